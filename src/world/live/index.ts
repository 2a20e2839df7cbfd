// Live streams: the strip and list of people streaming now, and the live screen
// with its looping video, the simulated audience, hearts, gifts and the duel panel.
// The stream record lasts the page life only; the live tick runs while the screen is on top.

import { type ScreenTable, type ActionTable } from '../../core/registry';
import { lvClose, lvgift, lvgifts, lvheart, lvsend, lvsound, lvvote } from './actions';
import { livesScreen } from './list';
import { afterLive, liveScreen } from './watch';

export { liveStrip } from './list';
export { addLiveComment, giftIcon, giftPop } from './patches';
export {
  CLIPS, clipOf, currentStream, familyOf, KEEP_COMMENTS, SHOW_COMMENTS, viewersOf,
  type LiveComment, type Stream,
} from './stream';
export { LIVE_TICK_MS, liveTick, stopLiveTick } from './tick';

export const liveScreens = {
  lives: { render: livesScreen },
  livewatch: { render: liveScreen, nav: false, worldRests: true, after: afterLive },
} satisfies ScreenTable;
export const liveActions = { lvClose, lvsound, lvheart, lvgifts, lvgift, lvvote, lvsend } satisfies ActionTable;
