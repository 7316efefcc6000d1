import { useEffect, useState } from "preact/hooks";

/** Relative times are worded in minutes, so a quarter-minute tick keeps them current. */
export const NOW_TICK_MS = 15_000;

/**
 * The device time against which a screen words ages. It advances on its own
 * while the screen is open, and is read afresh whenever `seed` (the data's
 * generation time) changes, so new data reads "just now" at once. A seed that
 * is not a number behaves like any other fixed seed.
 */
export function useNow(seed: number): number {
  const [now, setNow] = useState(() => Date.now());
  // NaN never equals itself, which would re-run the effect on every render.
  const key = Number.isNaN(seed) ? 0 : seed;
  useEffect(() => {
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), NOW_TICK_MS);
    return () => clearInterval(timer);
  }, [key]);
  return now;
}
