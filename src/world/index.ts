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
import type { Area } from '../core/areas';
import { tables } from '../core/registry';
import { liveActions, liveScreens } from './live';
import { worldStart } from './sim';
import { storiesActions, storiesScreens } from './stories';

export { banner, hearts, heartsFrom } from './fx';
export { ensureWorld, simTick, worldStart } from './sim';
export { liveStrip, liveTick } from './live';
export { slidesOf, storyRow } from './stories';

const screens = tables(liveScreens, storiesScreens);
const actions = tables(liveActions, storiesActions);

type WorldScreens = typeof screens;
type WorldActions = typeof actions;
declare module '../core/registry' {
  interface Screens extends WorldScreens {}
  interface Actions extends WorldActions {}
}

export default { name: 'world', screens, actions, install: worldStart } satisfies Area;
