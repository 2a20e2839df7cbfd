// Areas of the app that nobody needs on the way to the first screen arrive as
// a module of their own, fetched the first time something asks for a screen or
// an action the start-up modules do not hold. Until they are in, such a name
// waits for them instead of counting as missing.

type Load = () => Promise<unknown>;

let load: Load | null = null;
let arriving: Promise<boolean> | null = null;
let arrived = false;

/** Name the module that registers the late areas; the entry module calls this once. */
export function lateAreas(loader: Load): void {
  load = loader;
}

/** True while names the registries lack may still arrive with the late areas. */
export const mayArrive = (): boolean => load !== null && !arrived;

/**
 * Fetch the late areas once. True once they have registered; false when the
 * fetch failed (offline before the files were kept), and the next call tries again.
 */
export function arrival(): Promise<boolean> {
  if (!load || arrived) return Promise.resolve(arrived);
  arriving ??= load().then(
    () => (arrived = true),
    () => {
      arriving = null;
      return false;
    },
  );
  return arriving;
}
