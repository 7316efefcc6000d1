/*
 * Checks the pan worked out for a popup by running a table of popup boxes against one fixed map
 * box and comparing exact pixel pairs.
 */
import { shiftIntoView } from "./shiftIntoView.ts";

/**
 * With the default margin of 8, a popup needs no pan between 24 and 366 across and 208 and 592
 * down.
 */
const MAP = { left: 16, top: 200, right: 374, bottom: 600 };

describe("shiftIntoView", () => {
  it("pans just enough to bring the popup inside the map with a margin", () => {
    // A right edge at 400 gives 400 - 374 + 8 = 34.
    const cases: [name: string, popup: typeof MAP, shift: [number, number]][] = [
      ["already inside", { left: 100, top: 300, right: 300, bottom: 380 }, [0, 0]],
      ["over the left edge", { left: -40, top: 300, right: 240, bottom: 380 }, [-64, 0]],
      ["over the right edge", { left: 200, top: 300, right: 400, bottom: 380 }, [34, 0]],
      ["over the top edge", { left: 100, top: 180, right: 300, bottom: 260 }, [0, -28]],
      ["over the bottom edge", { left: 100, top: 560, right: 300, bottom: 640 }, [0, 48]],
      ["over two edges", { left: -10, top: 580, right: 270, bottom: 660 }, [-34, 68]],
      // Wider than the map: the start stays in view, so the title can be read.
      ["wider than the map", { left: 0, top: 300, right: 400, bottom: 380 }, [-24, 0]],
      ["wider, and off to the right", { left: 40, top: 300, right: 440, bottom: 380 }, [16, 0]],
    ];
    // The row's name is the assertion message, so a failure tells which case broke.
    for (const [name, popup, shift] of cases) expect(shiftIntoView(popup, MAP), name).toEqual(shift);
  });
});
