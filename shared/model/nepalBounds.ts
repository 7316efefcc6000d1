/** Nepal's extent, west-south and east-north corners: the first view shows all of it. */
export const NEPAL_BOUNDS: [[number, number], [number, number]] = [
  [80.05, 26.35],
  [88.2, 30.45],
];

/** Room around Nepal in the first view, in pixels: enough at a phone's width, and for the map to shrink a little. */
export const FIT_PADDING = 24;
