// The entry module. Feature modules register their screens, actions and hooks
// as they load, so this import order is part of the program's behaviour:
// catalogues and seed, state, personas, kit, translation, router, accounts,
// live world, feed and discovery, challenges, messaging, community, depth,
// economy, guide, demos.
import '../styles/base.css';
import '../styles/kit.css';
import '../screens/auth';
import '../world';
import '../screens/feed';
import '../screens/challenges';
import '../screens/chat';
import '../screens/social';
import '../screens/rank';
import '../screens/settings';
import '../screens/admin';
import '../depth';
import '../economy';
import '../guide';
import '../demos';
import { setUpMediaLoader } from './mediaLoader';
import { start } from './start';
import { checkUpdate } from './update';

/** The automatic update check waits until the first screen has settled. */
const UPDATE_CHECK_DELAY_MS = 4000;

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
