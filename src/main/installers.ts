// Installer slots: later subsystems extend screens and actions at start-up by
// registering an installer here; start-up runs the present ones in this order.

export const INSTALLER_ORDER = ['world', 'depth', 'economy', 'demos', 'fileButtons', 'a11y', 'offlineBar'] as const;
export type InstallerSlot = (typeof INSTALLER_ORDER)[number];

const installers: Partial<Record<InstallerSlot, () => void>> = {};

export function registerInstaller(slot: InstallerSlot, install: () => void): void {
  if (installers[slot]) throw new Error(`installer "${slot}" is already registered`);
  installers[slot] = install;
}

export function runInstallers(): void {
  for (const slot of INSTALLER_ORDER) installers[slot]?.();
}
