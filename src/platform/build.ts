/** This build, as the update check compares it with the published manifest: `code` is compared, `name` is shown. */
export const BUILD = { code: 7, name: '7' } as const;
