import { createStore } from "./store.ts";
import { useExternalStore } from "./useExternalStore.ts";

export type BrowserStore<T> = {
  /** The value as the read function sees it now. */
  getSnapshot: () => T;
  /** The value the pre-rendered page was written with. */
  readonly fallback: T;
  subscribe: (listener: () => void) => () => void;
  /** Reads the value again, and tells every reader if it changed. */
  notify: () => void;
};

/** Starts listening to outside events, calling `onChange` on each; returns a way to stop. */
export type OutsideEvents = (onChange: () => void) => () => void;

/**
 * A small observable value read from browser state (storage, media queries), on the one store kind. While
 * someone reads it the value is held, read again on `notify` and on each outside event; while no one does,
 * it is read afresh on every `getSnapshot`. `read` must return a primitive or the same object while nothing
 * changed, so that a read that finds the same value tells no one.
 */
export function createBrowserStore<T>(read: () => T, fallback: T, outside?: OutsideEvents): BrowserStore<T> {
  const notify = () => store.update({ value: read() });
  // Outside events are listened to only while someone reads the store.
  const store = createStore({ value: fallback }, () => {
    notify();
    return outside?.(notify) ?? (() => {});
  });
  return {
    getSnapshot: () => (store.isRead() ? store.getState().value : read()),
    fallback,
    notify,
    subscribe: store.subscribe,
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
