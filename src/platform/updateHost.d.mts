// Types of the update host's default (updateHost.mjs), which the build's configuration reads too.
export const DEFAULT_UPDATE_HOST: string;
