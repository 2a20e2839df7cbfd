// The entry module: styles, the media loader, the start and the cache worker.
// What the app is made of is the area list (areas.ts).
import '../styles/base.css';
import '../styles/kit.css';
import { setUpMediaLoader } from './mediaLoader';
import { start } from './start';
import { checkUpdate } from '../platform/update';
import { offerReloadOnUpdate, restoreDrafts } from '../platform/updateReady';

/** The automatic update check waits until the first screen has settled. */
const UPDATE_CHECK_DELAY_MS = 4000;

setUpMediaLoader();
setTimeout(() => void checkUpdate(false), UPDATE_CHECK_DELAY_MS);

const root = document.getElementById('app');
if (root) void start(root).then(() => restoreDrafts(root));

if (location.protocol.startsWith('http') && 'serviceWorker' in navigator) {
  offerReloadOnUpdate();
  navigator.serviceWorker.register('./sw.js').catch(() => {
    /* the app works without its cache worker */
  });
}
