import { useExternalStore } from "./useExternalStore.ts";

export type BrowserStore<T> = {
  /** The value as the read function sees it now. */
  getSnapshot: () => T;
  /** The value the pre-rendered page was written with. */
  readonly fallback: T;
  subscribe: (listener: () => void) => () => void;
  /** Tells every reader that the value may have changed. */
  notify: () => void;
};

/** Starts listening to outside events, calling `onChange` on each; returns a way to stop. */
export type OutsideEvents = (onChange: () => void) => () => void;

/**
 * A small observable value read from browser state (storage, media queries).
 * The value is read afresh on every `getSnapshot`, so `read` must return a
 * primitive or the same object while nothing changed.
 */
export function createBrowserStore<T>(read: () => T, fallback: T, outside?: OutsideEvents): BrowserStore<T> {
  const listeners = new Set<() => void>();
  let stopOutside: (() => void) | undefined;

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  return {
    getSnapshot: read,
    fallback,
    notify,
    subscribe(listener) {
      listeners.add(listener);
      // Outside events are listened to only while someone reads the store.
      if (outside && listeners.size === 1) stopOutside = outside(notify);
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        stopOutside?.();
        stopOutside = undefined;
      };
    },
  };
}

let hydrating = false;

/**
 * Brackets the hydration of the served page. While it runs every store reads
 * as its fallback, so that the first client render matches the served HTML;
 * the stores' readers then read the real value once the page is live.
 */
export function hydrateWithFallbacks(run: () => void): void {
  hydrating = true;
  try {
    run();
  } finally {
    hydrating = false;
  }
}

/** The store's current value for a screen: the fallback while pre-rendering and hydrating. */
export function useBrowserStore<T>(store: BrowserStore<T>): T {
  return useExternalStore(store.subscribe, () =>
    typeof window === "undefined" || hydrating ? store.fallback : store.getSnapshot(),
  );
}

/** Whether the served page's hydration is running now. */
export function isHydrating(): boolean {
  return hydrating;
}
