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
import { installLikeHearts, installProfileExtension, listenForDoubleTaps } from './extensions';
import { keepEffectsThroughRenders } from './fx';
import { liveActions, liveScreens } from './live';
import { watchStage } from './live/stage';
import { ensureWorld, worldStart } from './sim';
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

/** Once per page life: what the world adds over other areas, the watchers of the root, then the world itself. */
function install(): void {
  installLikeHearts();
  installProfileExtension(ensureWorld);
  listenForDoubleTaps();
  keepEffectsThroughRenders();
  watchStage();
  worldStart();
}

export default { name: 'world', screens, actions, install } satisfies Area;
