import { useEffect, useLayoutEffect, useState } from "preact/hooks";

type Drawn<T> = { value: T; getSnapshot: () => T };

const moved = <T>(drawn: Drawn<T>) => !Object.is(drawn.value, drawn.getSnapshot());

/**
 * Reads an outside store and draws again when it changes, on Preact's own
 * hooks, so the client needs no React compatibility layer. A change between
 * the render and the subscription is caught when the effects run.
 */
export function useExternalStore<T>(subscribe: (listener: () => void) => () => void, getSnapshot: () => T): T {
  const value = getSnapshot();
  // One object for the component's life: the listener compares the store against what was last drawn.
  const [{ drawn }, redraw] = useState(() => ({ drawn: { value, getSnapshot } }));

  useLayoutEffect(() => {
    drawn.value = value;
    drawn.getSnapshot = getSnapshot;
    if (moved(drawn)) redraw({ drawn });
  }, [drawn, value, getSnapshot]);

  useEffect(() => {
    const check = () => {
      if (moved(drawn)) redraw({ drawn });
    };
    check();
    return subscribe(check);
  }, [drawn, subscribe]);

  return value;
}
