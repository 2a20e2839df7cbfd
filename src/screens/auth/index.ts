// Accounts: splash, sign-in, sign-up, password reset and interests.
import '../../styles/auth.css';
import type { Area } from '../../core/areas';
import { accountActions } from './accounts';
import { authScreens } from './screens';

type AuthScreens = typeof authScreens;
type AuthActions = typeof accountActions;
/**
 * Declaration merging adds this area's tables to the registry's interfaces, so a screen or action
 * added to either table is typed there without being listed here.
 */
declare module '../../core/registry' {
  interface Screens extends AuthScreens {}
  interface Actions extends AuthActions {}
}

export default { name: 'accounts', screens: authScreens, actions: accountActions } satisfies Area;
