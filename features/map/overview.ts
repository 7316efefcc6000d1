import { NEPAL_BOUNDS } from "../../shared/model/nepalBounds.ts";

/*
 * The overview's drawing plane: Nepal's bounds in an equirectangular projection squeezed by the cosine
 * of their middle latitude, so that at that latitude a degree east is as long as a degree north. The build
 * draws the outline on the same plane (scripts/nepalOutline.ts), so the dots fall where the outline says.
 */
const [[WEST, SOUTH], [EAST, NORTH]] = NEPAL_BOUNDS;
const SQUEEZE = Math.cos((((SOUTH + NORTH) / 2) * Math.PI) / 180);
/** Units per degree north. */
const SCALE = 100;

export const OVERVIEW_WIDTH = Math.round((EAST - WEST) * SQUEEZE * SCALE);
export const OVERVIEW_HEIGHT = Math.round((NORTH - SOUTH) * SCALE);

/** Where a place falls on the overview, in its units, rounded to a tenth. */
export function overviewPoint(lon: number, lat: number): [x: number, y: number] {
  const round = (value: number) => Math.round(value * 10) / 10;
  return [round((lon - WEST) * SQUEEZE * SCALE), round((NORTH - lat) * SCALE)];
}
