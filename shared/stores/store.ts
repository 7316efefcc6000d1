/**
 * A state object that screens read through useExternalStore. An update that changes a field replaces the
 * object, so a reader sees a change by identity alone; one that changes nothing notifies no one.
 */
export type Store<T extends object> = {
  getState: () => T;
  subscribe: (listener: () => void) => () => void;
};

export function createStore<T extends object>(initial: T) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    update(patch: Partial<T>) {
      if ((Object.keys(patch) as (keyof T)[]).every((field) => Object.is(state[field], patch[field]))) return;
      state = { ...state, ...patch };
      for (const listener of [...listeners]) listener();
    },
    /** How many read it now. */
    size: () => listeners.size,
  };
}
