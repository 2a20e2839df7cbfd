// Rankings: the leaderboard, tournaments with their brackets, and the team ranking.
import '../../styles/rank.css';
import type { Area } from '../../core/areas';
import { tables } from '../../core/registry';
import { leaderboardActions, leaderboardScreens } from './leaderboard';
import { teamrankScreens } from './teamrank';
import { startTournamentClock, tournamentsActions, tournamentsScreens } from './tournaments';

const screens = tables(leaderboardScreens, tournamentsScreens, teamrankScreens);
const actions = tables(leaderboardActions, tournamentsActions);

type RankScreens = typeof screens;
type RankActions = typeof actions;
declare module '../../core/registry' {
  interface Screens extends RankScreens {}
  interface Actions extends RankActions {}
}

/**
 * The area is fetched on first use, so the tournaments' clock starts the
 * first time the user opens a ranking in this page life.
 */
const install = (): void => startTournamentClock();

export default { name: 'rank', screens, actions, install } satisfies Area;
