// The update check the settings row asks for: the check against the published
// manifest, which answers a manual check with its offer sheet or a toast.

export { checkUpdate as checkForUpdate } from '../../platform/update';
