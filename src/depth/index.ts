// Depth: rubric judging, the winner's criteria breakdown, the match log, the
// rematch and the administrator's charts, each in the slot its screen keeps for it.
import '../styles/depth.css';
import type { Area } from '../core/areas';
import { tables } from '../core/registry';
import { fillSlot } from '../core/slots';
import { adminCharts } from './charts';
import { matchLogButton, matchlogScreens } from './matchlog';
import { rubricActions, rubricButton } from './rubric';
import { winnerActions, winnerBreakdown } from './winner';

const actions = tables(rubricActions, winnerActions);

type DepthScreens = typeof matchlogScreens;
type DepthActions = typeof actions;
declare module '../core/registry' {
  interface Screens extends DepthScreens {}
  interface Actions extends DepthActions {}
}

/** Deepen the voting, winner, challenge and administrator screens. */
function install(): void {
  fillSlot('judge.score', rubricButton);
  fillSlot('winner.beforeDone', winnerBreakdown);
  fillSlot('challenge.end', matchLogButton);
  fillSlot('admin.beforeTabs', adminCharts);
}

export default { name: 'depth', screens: matchlogScreens, actions, install } satisfies Area;
