// Demos and the page-wide aids: the demo clips screen and the demo card, the
// file buttons, the accessibility pass and the offline bar. Each installer
// runs once at start-up, after every other, in the slots' order.

import '../styles/demos.css';
import { defineScreens } from '../core/registry';
import { registerInstaller } from '../main/installers';
import { a11y } from './a11y';
import { demosScreen, install } from './clips';
import { fileButtons } from './fileButtons';
import { offlineBar } from './offlineBar';

defineScreens({ demos: { render: demosScreen } });

registerInstaller('demos', install);
registerInstaller('fileButtons', fileButtons);
registerInstaller('a11y', a11y);
registerInstaller('offlineBar', offlineBar);
