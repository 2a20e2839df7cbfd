// Challenges: rules, creation, the challenge page and its running screens.
import '../../styles/challenges.css';
import type { Area } from '../../core/areas';
import { commit } from '../../core/commit';
import { tables } from '../../core/registry';
import { repeat } from '../../core/timers';
import { createActions, createScreens } from './create';
import { pageActions, pageScreens } from './page';
import { endOverdue, rulesActions } from './rules';
import { runningActions, runningScreens } from './running';

const screens = tables(createScreens, pageScreens, runningScreens);
const actions = tables(rulesActions, createActions, pageActions, runningActions);

type ChallengeScreens = typeof screens;
type ChallengeActions = typeof actions;
declare module '../../core/registry' {
  interface Screens extends ChallengeScreens {}
  interface Actions extends ChallengeActions {}
}

/** How often the clock looks for challenges whose time is up. */
export const CHALLENGE_CLOCK_MS = 5_000;
export const CHALLENGE_CLOCK = 'challenges.clock';

/** Challenges end on time: those overdue when the app starts, then each as its time runs out. */
function install(): void {
  commit(endOverdue);
  repeat(CHALLENGE_CLOCK, CHALLENGE_CLOCK_MS, endOverdue);
}

export default { name: 'challenges', screens, actions, install } satisfies Area;
