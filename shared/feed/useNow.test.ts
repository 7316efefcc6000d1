/*
 * Runs the hook on a fake clock that starts at 1,000,000 ms, so expected times are exact sums and
 * no case waits for real ticks.
 */
import { act, renderHook } from "@testing-library/preact";
import { advance } from "../testing/testing.ts";
import { NOW_TICK_MS, useNow } from "./useNow.ts";

beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

describe("useNow", () => {
  it("advances with the device clock while the screen stays open", async () => {
    const { result } = renderHook(() => useNow(1_000_000));
    expect(result.current).toBe(1_000_000);
    await advance(NOW_TICK_MS * 4);
    expect(result.current).toBe(1_000_000 + NOW_TICK_MS * 4);
  });

  it("reads the clock afresh when new data arrives, without waiting for a tick", async () => {
    const { result, rerender } = renderHook(({ seed }) => useNow(seed), { initialProps: { seed: 1 } });
    // Moves the clock half a tick, 7,500 ms, without firing the interval, so only the effect
    // re-run by the new seed can produce the expected time.
    vi.setSystemTime(1_000_000 + NOW_TICK_MS / 2);
    await act(() => rerender({ seed: 2 }));
    expect(result.current).toBe(1_000_000 + NOW_TICK_MS / 2);
  });

  it("settles with a seed that is not a number", async () => {
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return useNow(Number.NaN);
    });
    await advance(0);
    expect(renders).toBeLessThan(4);
  });
});
