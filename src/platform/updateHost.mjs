// The update manifest's host when the build is given none. The app reads it
// through config.ts; the build's configuration names it in the served policy.
export const DEFAULT_UPDATE_HOST = 'updates.lamora.app';
