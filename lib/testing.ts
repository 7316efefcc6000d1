import { act } from "@testing-library/preact";

/** Advances fake time and lets the screen redraw from what happened meanwhile. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
