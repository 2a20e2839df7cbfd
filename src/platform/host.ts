// Questions about where the app runs, asked of the page and its host.

interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/** Whether the native-app shell's bridge says the app runs natively; a failing question counts as no. */
export function runsNatively(): boolean {
  try {
    return (window as { Capacitor?: NativeBridge }).Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** Whether the page address's query has `flag` right after a question mark or an ampersand. */
export function queryHas(flag: string): boolean {
  const query = location.search;
  return query.includes(`?${flag}`) || query.includes(`&${flag}`);
}
