// The live world: effects layer, simulated community, live streams and stories.
// One stylesheet per area; the shared stage comes before the live and story screens.
import '../styles/fx.css';
import '../styles/live-strip.css';
import '../styles/stage.css';
import '../styles/live-watch.css';
import '../styles/live-scenes.css';
import '../styles/story-row.css';
import '../styles/story.css';
import '../styles/profile-extension.css';
import { registerInstaller } from '../main/installers';
import { worldStart } from './sim';
import './live';
import './stories';

export { banner, hearts, heartsFrom } from './fx';
export { ensureWorld, simTick, worldStart } from './sim';
export { liveStrip, liveTick } from './live';
export { slidesOf, storyRow } from './stories';

registerInstaller('world', worldStart);
