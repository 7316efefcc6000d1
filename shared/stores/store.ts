/**
 * A state object that screens read through useExternalStore. An update that changes a field replaces the
 * object, so a reader sees a change by identity alone; one that changes nothing notifies no one.
 */
export type Store<T extends object> = {
  getState: () => T;
  subscribe: (listener: () => void) => () => void;
};

/**
 * `whileRead`, when given, runs as the first reader comes, before that reader is told anything, and what it
 * returns runs once the last reader has gone: what the store listens to or fetches only while it is read.
 */
export function createStore<T extends object>(initial: T, whileRead?: () => () => void) {
  let state = initial;
  const listeners = new Set<() => void>();
  let stop: (() => void) | undefined;
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      if (listeners.size === 0) stop = whileRead?.();
      listeners.add(listener);
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        stop?.();
        stop = undefined;
      };
    },
    update(patch: Partial<T>) {
      if ((Object.keys(patch) as (keyof T)[]).every((field) => Object.is(state[field], patch[field]))) return;
      state = { ...state, ...patch };
      for (const listener of [...listeners]) listener();
    },
    /** Whether anyone reads it now. */
    isRead: () => listeners.size > 0,
  };
}
