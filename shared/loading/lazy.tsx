import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";

/** Code that a page loads when it first needs it rather than in its first load. */
export type Lazy<T> = {
  /** Loads the code, once; after a failure the next call tries again. */
  load: () => Promise<T>;
  /** The code, once loaded. */
  readonly loaded: T | undefined;
};

export function lazy<T>(load: () => Promise<T>): Lazy<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load: () =>
      (loading ??= load().then(
        (code) => (loaded = code),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    get loaded() {
      return loaded;
    },
  };
}

/** The code once loaded, starting to load it once `wanted`, or the error that kept it away. */
export function useLoaded<T>(code: Lazy<T>, wanted = true): { code?: T; error?: unknown } {
  const [state, setState] = useState<{ code?: T; error?: unknown }>(() => ({ code: code.loaded }));
  useEffect(() => {
    if (!wanted || state.code !== undefined) return;
    let live = true;
    code.load().then(
      (loaded) => live && setState({ code: loaded }),
      (error: unknown) => live && setState({ error }),
    );
    return () => {
      live = false;
    };
  }, [code, wanted, state.code]);
  return state;
}

/**
 * The code once loaded, starting to load it once `wanted`; undefined until then. A failure to load
 * is thrown from the render, so the section's boundary says the section could not be shown.
 */
export function useLazy<T>(code: Lazy<T>, wanted = true): T | undefined {
  const { code: loaded, error } = useLoaded(code, wanted);
  if (error !== undefined) throw error;
  return loaded;
}

/**
 * A component of `code` that loads it as it first mounts, drawing `Fallback` (or nothing) until then;
 * it belongs inside a section boundary, which says so if the code cannot be had.
 */
export function lazyComponent<M, P extends object>(
  code: Lazy<M>,
  pick: (loaded: M) => ComponentType<P>,
  Fallback?: ComponentType,
): ComponentType<P> {
  return function LazyComponent(props: P) {
    const loaded = useLazy(code);
    if (loaded) {
      const Loaded = pick(loaded);
      return <Loaded {...props} />;
    }
    return Fallback ? <Fallback /> : null;
  };
}
