// @vitest-environment node
import type { Position } from "geojson";
import { NEPAL_BOUNDS } from "../shared/model/nepalBounds.ts";
import { OUTLINE_BOX, nepalOutline } from "./nepalOutline.ts";

/**
 * Flattens coordinates of any nesting into one list of positions: an array that starts with a
 * number is a position, anything else is descended into. [[[80, 26], [81, 27]]] gives [[80, 26],
 * [81, 27]], so one helper reads a Polygon, a MultiPolygon and a MultiLineString.
 */
const positions = (coordinates: unknown): Position[] =>
  typeof (coordinates as unknown[])[0] === "number"
    ? [coordinates as Position]
    : (coordinates as unknown[]).flatMap(positions);

describe("nepalOutline", () => {
  it("holds Nepal's outline, spanning its bounds, and its neighbours' borders inside the box", async () => {
    const { features } = await nepalOutline();
    expect(features.map((f) => [f.properties.part, f.geometry.type])).toEqual([
      ["nepal", expect.stringMatching(/Polygon$/)],
      ["border", "MultiLineString"],
    ]);
    const [nepal, borders] = features.map((f) => positions((f.geometry as { coordinates: unknown }).coordinates));
    const lons = nepal!.map(([lon]) => lon!);
    const lats = nepal!.map(([, lat]) => lat!);
    const [[west, south], [east, north]] = NEPAL_BOUNDS;
    // Simplifying and rounding may shift the extreme points, so each side may be off by just under
    // 0.1 degree; the name tells which side failed.
    for (const [name, actual, expected] of [
      ["west", Math.min(...lons), west],
      ["east", Math.max(...lons), east],
      ["south", Math.min(...lats), south],
      ["north", Math.max(...lats), north],
    ] as const)
      expect(Math.abs(actual - expected), name).toBeLessThan(0.1);

    expect(borders!.length, "the neighbours' borders are drawn").toBeGreaterThan(20);
    const [boxWest, boxSouth, boxEast, boxNorth] = OUTLINE_BOX;
    // A point exactly on the box's edge counts as inside, since clipping leaves line ends there.
    const outside = borders!.filter(
      ([lon, lat]) => lon! < boxWest || lon! > boxEast || lat! < boxSouth || lat! > boxNorth,
    );
    expect(outside).toEqual([]);
  });
});
