// The entry module. Feature modules register their screens, actions and hooks
// as they load, so this import order is part of the program's behaviour:
// catalogues and seed, state, personas, kit, translation, router, accounts,
// live world, feed and discovery, challenges, messaging, community, depth,
// economy, demos. Rankings, settings and the guide are late areas: fetched
// the first time one of their screens or actions is asked for.
import '../styles/base.css';
import '../styles/kit.css';
import '../screens/auth';
import '../world';
import '../screens/feed';
import '../screens/challenges';
import '../screens/chat';
import '../screens/social';
import '../screens/admin';
import '../depth';
import '../economy';
import '../demos';
import { lateAreas } from '../core/lateAreas';
import { setUpMediaLoader } from './mediaLoader';
import { start } from './start';
import { checkUpdate } from './update';

/** The automatic update check waits until the first screen has settled. */
const UPDATE_CHECK_DELAY_MS = 4000;

lateAreas(() => import('./late'));
setUpMediaLoader();
setTimeout(() => void checkUpdate(false), UPDATE_CHECK_DELAY_MS);
Object.assign(window, { __checkUpdate: checkUpdate });

const root = document.getElementById('app');
if (root) void start(root);

if (location.protocol.startsWith('http') && 'serviceWorker' in navigator) {
  navigator.serviceWorker.register('./sw.js').catch(() => {
    /* the app works without its cache worker */
  });
}
