// Depth: rubric judging, the winner's criteria breakdown, the match log, the
// rematch and the administrator's charts, each in the slot its screen keeps for it.
import '../styles/depth.css';
import type { Area } from '../core/areas';
import { tables, wrap } from '../core/registry';
import { adminWithCharts } from './charts';
import { challengeWithLog, matchlogScreens } from './matchlog';
import { judgeWithRubric, rubricActions } from './rubric';
import { winnerActions, winnerWithBreakdown } from './winner';

const actions = tables(rubricActions, winnerActions);

type DepthScreens = typeof matchlogScreens;
type DepthActions = typeof actions;
declare module '../core/registry' {
  interface Screens extends DepthScreens {}
  interface Actions extends DepthActions {}
}

/** Deepen the voting, winner, challenge and administrator screens. */
function install(): void {
  wrap('screen', 'judge', judgeWithRubric);
  wrap('screen', 'winner', winnerWithBreakdown);
  wrap('screen', 'challenge', challengeWithLog);
  wrap('screen', 'admin', adminWithCharts);
}

export default { name: 'depth', screens: matchlogScreens, actions, install } satisfies Area;
