/** The path of Debian's Chromium: named by CHROMIUM_PATH or found on PATH; throws when there is none. */
export function chromiumPath(): string;
