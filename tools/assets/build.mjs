// Builds every committed asset: fonts, application icons, UI icon table and portraits.
// Usage: npm run assets [-- fonts icons ui photos]   (no argument = all)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAppIcons } from './app-icons.mjs';
import { buildFonts } from './fonts.mjs';
import { buildPhotos } from './photos.mjs';
import { writeIconTable } from './ui-icons.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const wanted = new Set(process.argv.slice(2));
const want = (name) => wanted.size === 0 || wanted.has(name);

if (want('fonts')) buildFonts(root);
if (want('ui')) writeIconTable(root);
if (want('icons')) await buildAppIcons(root);
if (want('photos')) await buildPhotos(root);
