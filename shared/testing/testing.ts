import { act } from "@testing-library/preact";

/** Advances fake time and lets the screen redraw from what happened meanwhile, code it loaded included. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await vi.dynamicImportSettled();
  });
}
