/*
 * Checks the map's layer definitions without a renderer: the style specification's own parser
 * evaluates their colour and radius expressions, and its validator takes the assembled layers. The
 * legend keeps its own copy of these colours and sizes as class names, so the tests also read the
 * values out of those classes and compare them with what the layers draw. A change to a circle's
 * size at zoom 10 or to a colour has to be made in both places.
 */
import {
  createPropertyExpression,
  latest,
  validateStyleMin,
  type ExpressionSpecification,
  type StylePropertySpecification,
} from "@maplibre/maplibre-gl-style-spec";
import { SEVERITY_STYLE } from "../../shared/model/severity.ts";
import { HALO_RADIUS, POINT_RADIUS, RADIUS_LAYER, SEVERITY_COLOR, VIEWER_LAYER, hazardLayers } from "./layers.ts";
import { RING_SWATCH_CLASS, SWATCH_CLASS } from "./MapLegend.tsx";

/** Runs an expression the way the renderer does, for a feature of the given severity at a zoom level. */
function evaluate(expression: ExpressionSpecification, property: string, severity: string, zoom: number): unknown {
  // The property's definition tells the parser which type of value the expression must give.
  const definition = (latest.paint_circle as unknown as Record<string, StylePropertySpecification>)[property]!;
  const parsed = createPropertyExpression(expression, `paint.${property}`, definition);
  // A failed parse carries a list of errors; throwing them shows the reason in the test's output.
  if (parsed.result !== "success") throw new Error(parsed.value.map((e) => e.message).join("; "));
  // Type 1 is a point.
  const feature = { type: 1, properties: { severity } } as const;
  return parsed.value.evaluate({ zoom }, feature as never);
}

describe("hazard circles", () => {
  it.each([
    ["critical", SEVERITY_STYLE.critical.hex],
    ["serious", SEVERITY_STYLE.serious.hex],
    ["warning", SEVERITY_STYLE.warning.hex],
    ["good", SEVERITY_STYLE.good.hex],
    ["tsunami", SEVERITY_STYLE.good.hex],
    ["", SEVERITY_STYLE.good.hex],
  ] as const)("take the colour of their severity, and good's for any other value: %j is %s", (severity, hex) => {
    const colour = evaluate(SEVERITY_COLOR, "circle-color", severity, 6) as { toString(): string };
    // Skips the "#" and reads two hex digits at a time: "#d03b3b" gives 208, 59 and 59.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    expect(colour.toString()).toBe(`rgba(${r},${g},${b},1)`);
  });

  it.each([
    ["critical", 2, 7, 3.5],
    ["critical", 4, 7, 3.5],
    ["critical", 7, 11.5, 5.5],
    ["critical", 10, 16, 7.5],
    ["critical", 14, 16, 7.5],
    ["serious", 4, 5.5, 2.75],
    ["serious", 8.5, 11.125, 5.1875],
    ["serious", 10, 13, 6],
    ["warning", 4, 4, 2],
    ["warning", 10, 9, 4.5],
    ["good", 7, 6.5, 3.25],
    ["unknown", 1, 4, 2],
    ["unknown", 10, 9, 4.5],
  ] as const)(
    "grow linearly with the zoom between 4 and 10 and hold their sizes outside: %s at zoom %d",
    (severity, zoom, halo, point) => {
      // Serious at zoom 8.5 is three quarters of the way from 4 to 10: the halo is 5.5 + 0.75 ×
      // 7.5 = 11.125 and the point 2.75 + 0.75 × 3.25 = 5.1875.
      expect(evaluate(HALO_RADIUS, "circle-radius", severity, zoom)).toBeCloseTo(halo, 6);
      expect(evaluate(POINT_RADIUS, "circle-radius", severity, zoom)).toBeCloseTo(point, 6);
    },
  );

  // Takes the value between a class's brackets: "size" in "size-[15px]" gives "15px". A missing
  // class gives undefined, which fails the comparison.
  const swatchPart = (classes: string, utility: string) =>
    new RegExp(`\\b${utility}-\\[([^\\]]+)\\]`).exec(classes)?.[1];

  it.each(["critical", "serious", "warning", "good"] as const)(
    "are shown in the legend at their size at zoom 10 and in their colour: %s",
    (severity) => {
      const swatch = SWATCH_CLASS[severity];
      // The layer holds a radius and the swatch a diameter: critical's 7.5 at zoom 10 becomes
      // "15px".
      const diameter = 2 * (evaluate(POINT_RADIUS, "circle-radius", severity, 10) as number);
      expect(swatchPart(swatch, "size")).toBe(`${diameter}px`);
      expect(swatchPart(swatch, "bg")).toBe(SEVERITY_STYLE[severity].hex);
    },
  );

  it("show the ring in the legend in its colour", () => {
    expect(swatchPart(RING_SWATCH_CLASS, "border")).toBe(RADIUS_LAYER.paint!["line-color"]);
  });

  it.each(["dark", "light"] as const)(
    "form a valid style over the radius ring, with the viewer's dot on top (%s)",
    (scheme) => {
      // Layers are painted in list order, so the first lies at the bottom and the last on top.
      const layers = [RADIUS_LAYER, ...hazardLayers(scheme), VIEWER_LAYER];
      const errors = validateStyleMin({
        version: 8,
        sources: {
          "viewer-radius": { type: "geojson", data: { type: "FeatureCollection", features: [] } },
          hazards: { type: "geojson", data: { type: "FeatureCollection", features: [] } },
          viewer: { type: "geojson", data: { type: "FeatureCollection", features: [] } },
        },
        layers,
      });
      expect(errors.map((e) => e.message)).toEqual([]);
      expect(layers.map((layer) => [layer.id, layer.source])).toEqual([
        ["viewer-radius", "viewer-radius"],
        ["hazard-halo", "hazards"],
        ["hazard-point", "hazards"],
        ["viewer-point", "viewer"],
      ]);
      // Index 2 is the hazards' point layer, whose outline colour depends on the scheme.
      expect(layers[2]!.paint!["circle-stroke-color" as never]).toBe(scheme === "dark" ? "#1a1a19" : "#fcfcfb");
    },
  );
});
