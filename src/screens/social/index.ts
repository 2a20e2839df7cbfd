// Community: the create menu, new posts, groups and profiles.
import '../../styles/social.css';
import type { Area } from '../../core/areas';
import { tables } from '../../core/registry';
import { createActions, createScreens } from './create';
import { groupsActions, groupsScreens } from './groups';
import { profileActions, profileScreens } from './profile';

/**
 * The three tables are joined here once for the area; their types are inferred, so a screen or
 * action added in any of them needs no change in this file.
 */
const screens = tables(createScreens, groupsScreens, profileScreens);
const actions = tables(createActions, groupsActions, profileActions);

type SocialScreens = typeof screens;
type SocialActions = typeof actions;
/**
 * Declaration merging adds these keys to the shared registry types.
 */
declare module '../../core/registry' {
  interface Screens extends SocialScreens {}
  interface Actions extends SocialActions {}
}

export { levelBar, levelProgress, winRate } from './profile';

export default { name: 'social', screens, actions } satisfies Area;
