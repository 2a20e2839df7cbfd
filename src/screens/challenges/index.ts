// Challenges: rules, creation, the challenge page and its running screens.
import '../../styles/challenges.css';
import type { Area } from '../../core/areas';
import { tables } from '../../core/registry';
import { createActions, createScreens } from './create';
import { pageActions, pageScreens } from './page';
import { rulesActions } from './rules';
import { runningActions, runningScreens } from './running';

const screens = tables(createScreens, pageScreens, runningScreens);
const actions = tables(rulesActions, createActions, pageActions, runningActions);

type ChallengeScreens = typeof screens;
type ChallengeActions = typeof actions;
declare module '../../core/registry' {
  interface Screens extends ChallengeScreens {}
  interface Actions extends ChallengeActions {}
}

export default { name: 'challenges', screens, actions } satisfies Area;
