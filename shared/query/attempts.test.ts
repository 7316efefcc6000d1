/*
 * Runs runAttempts on fake timers and againWhenOnline on dispatched window events, so that pauses
 * and reconnections happen on demand and can be counted.
 */
import { againWhenOnline, runAttempts } from "./attempts.ts";

describe("runAttempts", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("waits the pause each attempt asks for, and stops at the first null", async () => {
    // Attempt 0 runs at 0 ms, attempt 1 at 1000 and attempt 2 at 1000 + 500 = 1500; its null ends
    // the run, so the 10 is never reached.
    const pauses = [1000, 500, null, 10];
    const times: number[] = [];
    const start = Date.now();
    runAttempts(async (n) => {
      times.push(Date.now() - start);
      return pauses[n] ?? null;
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(times).toEqual([0, 1000, 1500]);
  });

  it("makes no attempt after cancelling, even when one in flight asks for another", async () => {
    let finish!: () => void;
    let cancelledSeen: boolean | undefined;
    const attempt = vi.fn(
      (_n: number, isCancelled: () => boolean) =>
        new Promise<number>((resolve) => {
          finish = () => {
            cancelledSeen = isCancelled();
            resolve(1000);
          };
        }),
    );
    const cancel = runAttempts(attempt);
    cancel();
    // The attempt is still pending when cancel runs, so there is no timer to clear: the cancelled
    // flag, checked after the await, keeps the resolved 1000 from scheduling attempt 1.
    finish();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(cancelledSeen).toBe(true);
  });
});

describe("againWhenOnline", () => {
  it("starts a run at once and afresh each time the device comes back online, each stopping the one before", () => {
    const runs: { stopped: boolean }[] = [];
    const stop = againWhenOnline(() => {
      const run = { stopped: false };
      runs.push(run);
      return () => (run.stopped = true);
    });
    window.dispatchEvent(new Event("online"));
    window.dispatchEvent(new Event("online"));
    expect(runs.map((run) => run.stopped)).toEqual([true, true, false]);

    stop();
    window.dispatchEvent(new Event("online"));
    expect(runs.map((run) => run.stopped)).toEqual([true, true, true]);
  });
});
