/**
 * A state object that screens read through useExternalStore. Every update
 * replaces the object, so a reader sees a change by identity alone.
 */
export function createStateStore<T extends object>(initial: T) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    update(patch: Partial<T>) {
      state = { ...state, ...patch };
      for (const listener of [...listeners]) listener();
    },
    /** Forgets every reader. */
    clear: () => listeners.clear(),
  };
}
