// Depth: rubric judging, the winner's criteria breakdown, the match log, the
// rematch and the administrator's charts. The screens and actions register as
// the module loads; the installer, run once at start-up, wraps the screens it
// deepens.

import '../styles/depth.css';
import { wrap } from '../core/registry';
import { registerInstaller } from '../main/installers';
import { adminWithCharts } from './charts';
import { challengeWithLog } from './matchlog';
import { judgeWithRubric } from './rubric';
import { winnerWithBreakdown } from './winner';

let installed = false;

function wrapped(done: boolean, name: string): void {
  if (!done) throw new Error(`depth wraps the screen "${name}", which is not registered`);
}

/** Wrap the voting, winner, challenge and administrator screens; once per page life. */
export function install(): void {
  if (installed) return;
  installed = true;
  wrapped(wrap('screen', 'judge', judgeWithRubric), 'judge');
  wrapped(wrap('screen', 'winner', winnerWithBreakdown), 'winner');
  wrapped(wrap('screen', 'challenge', challengeWithLog), 'challenge');
  wrapped(wrap('screen', 'admin', adminWithCharts), 'admin');
}

registerInstaller('depth', install);
