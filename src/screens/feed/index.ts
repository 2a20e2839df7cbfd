// Feed: post and challenge cards, the home screen, a post's own screen, the post actions, blocking and the notifications.
import '../../styles/feed.css';
import '../../styles/notifs.css';
import type { Area } from '../../core/areas';
import { tables } from '../../core/registry';
import { blockingActions } from './blocking';
import { homeActions, homeScreens } from './home';
import { notificationsActions, notificationsScreens } from './notifications';
import { playVideoActions } from './playVideo';
import { postActions } from './postActions';
import { postScreens } from './postScreen';

const screens = tables(homeScreens, notificationsScreens, postScreens);
const actions = tables(homeActions, postActions, blockingActions, playVideoActions, notificationsActions);

type FeedScreens = typeof screens;
type FeedActions = typeof actions;
declare module '../../core/registry' {
  interface Screens extends FeedScreens {}
  interface Actions extends FeedActions {}
}

export default { name: 'feed', screens, actions } satisfies Area;
