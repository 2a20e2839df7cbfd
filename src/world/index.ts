// The live world: effects layer, simulated community, live streams and stories.
import '../styles/world.css';
import { registerInstaller } from '../main/installers';
import { worldStart } from './sim';
import './live';
import './stories';

export { banner, hearts, heartsFrom } from './fx';
export { ensureWorld, simTick, worldStart } from './sim';
export { liveStrip, liveTick } from './live';
export { slidesOf, storyRow } from './stories';

registerInstaller('world', worldStart);
