// The administrator panel and its actions.
import '../../styles/admin.css';
import type { Area } from '../../core/areas';
import { adminActions } from './actions';
import { panelScreens } from './panel';

type AdminScreens = typeof panelScreens;
type AdminActions = typeof adminActions;
/**
 * Interface merging adds this area's screens and actions to the registry's types, so a new entry
 * in either table is known there without another edit.
 */
declare module '../../core/registry' {
  interface Screens extends AdminScreens {}
  interface Actions extends AdminActions {}
}

export default { name: 'admin', screens: panelScreens, actions: adminActions } satisfies Area;
