type Edges = { left: number; top: number; right: number; bottom: number };

/** How far the popup must travel to keep `margin` pixels inside the map. */
const SHIFT_MARGIN = 8;

/**
 * The pan, in pixels, that brings a popup wholly inside the map; its left and
 * top edges win when it is larger than the map. Zero when it already fits.
 */
export function shiftIntoView(popup: Edges, map: Edges, margin = SHIFT_MARGIN): [x: number, y: number] {
  const axis = (start: number, end: number, from: number, to: number) => {
    if (start < from + margin) return start - from - margin;
    if (end > to - margin) return Math.min(end - to + margin, start - from - margin);
    return 0;
  };
  return [axis(popup.left, popup.right, map.left, map.right), axis(popup.top, popup.bottom, map.top, map.bottom)];
}
