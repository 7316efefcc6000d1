/**
 * What one attempt asks for next: the pause in milliseconds before another
 * attempt, or null when it is the last.
 */
export type AttemptOutcome = number | null;

/**
 * Makes attempt 0 at once and each later one after the pause its predecessor
 * asked for, so only one attempt is under way at a time. `attempt` must not
 * reject; it words its own failures. The returned function cancels a waiting
 * attempt, and `isCancelled` lets an attempt still in flight drop its answer.
 */
export function runAttempts(attempt: (n: number, isCancelled: () => boolean) => Promise<AttemptOutcome>): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const isCancelled = () => cancelled;

  const run = async (n: number) => {
    const pause = await attempt(n, isCancelled);
    if (pause === null || cancelled) return;
    timer = setTimeout(() => void run(n + 1), pause);
  };
  void run(0);

  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

/**
 * Starts `run` now, and afresh each time the device comes back online, stopping the run before: what a
 * screen shows stays in view until the new run's answer. Returns the way to stop, for when the screen closes.
 */
export function againWhenOnline(run: () => () => void): () => void {
  let stop = run();
  const again = () => {
    stop();
    stop = run();
  };
  window.addEventListener("online", again);
  return () => {
    window.removeEventListener("online", again);
    stop();
  };
}
