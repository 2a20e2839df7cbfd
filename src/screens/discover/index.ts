// Discovery: the discover tab, the skills grid and pages, the search, the
// challenge list and the saved posts.
import '../../styles/discover.css';
import type { Area } from '../../core/areas';
import { tables } from '../../core/registry';
import { challengeListActions, challengeListScreens } from './challengeList';
import { discoverScreens } from './discover';
import { savedScreens } from './saved';
import { searchActions, searchScreens } from './search';
import { skillsScreens } from './skills';

const screens = tables(discoverScreens, skillsScreens, searchScreens, challengeListScreens, savedScreens);
const actions = tables(searchActions, challengeListActions);

type DiscoverScreens = typeof screens;
type DiscoverActions = typeof actions;
declare module '../../core/registry' {
  interface Screens extends DiscoverScreens {}
  interface Actions extends DiscoverActions {}
}

export default { name: 'discover', screens, actions } satisfies Area;
