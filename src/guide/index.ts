// The guide: what the platform is, what its icons mean and what each control
// of the main screens does. Static: it reads nothing from the state.
import '../styles/guide.css';
import type { Area } from '../core/areas';
import { guideScreens } from './screen';

type GuideScreens = typeof guideScreens;
declare module '../core/registry' {
  interface Screens extends GuideScreens {}
}

export default { name: 'guide', screens: guideScreens } satisfies Area;
