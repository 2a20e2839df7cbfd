// Settings: the hub, privacy and security, help and support, account
// management and the release notes.
import '../../styles/settings.css';
import type { Area } from '../../core/areas';
import { tables } from '../../core/registry';
import { accountActions, accountScreens } from './account';
import { helpActions, helpScreens } from './help';
import { hubActions, hubScreens } from './hub';
import { privacyActions, privacyScreens } from './privacy';
import { whatsnewScreens } from './whatsnew';

/**
 * Screens and actions are merged apart because the registry knows them by separate interfaces. The
 * release notes have no actions of their own, so they appear only here.
 */
const screens = tables(hubScreens, privacyScreens, helpScreens, accountScreens, whatsnewScreens);
const actions = tables(hubActions, privacyActions, helpActions, accountActions);

type SettingsScreens = typeof screens;
type SettingsActions = typeof actions;
/**
 * Declaration merging: the inferred types extend the registry's interfaces, so an entry added to
 * one of the merged tables is typed there too.
 */
declare module '../../core/registry' {
  interface Screens extends SettingsScreens {}
  interface Actions extends SettingsActions {}
}

export default { name: 'settings', screens, actions } satisfies Area;
