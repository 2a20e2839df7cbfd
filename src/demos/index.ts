// Demos and the page-wide aids: the demo clips screen and the demo card, the
// file buttons, the accessibility pass and the offline bar.
import '../styles/demos.css';
import type { Area } from '../core/areas';
import type { ScreenTable } from '../core/registry';
import { a11y } from './a11y';
import { demosScreen, install as installDemoCard } from './clips';
import { fileButtons } from './fileButtons';
import { offlineBar } from './offlineBar';

const screens = { demos: { render: demosScreen } } satisfies ScreenTable;

type DemoScreens = typeof screens;
declare module '../core/registry' {
  interface Screens extends DemoScreens {}
}

/** The demo card, then the page-wide aids: file buttons, the accessibility pass, the offline bar. */
function install(): void {
  installDemoCard();
  fileButtons();
  a11y();
  offlineBar();
}

export default { name: 'demos', screens, install } satisfies Area;
