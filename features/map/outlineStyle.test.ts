/*
 * Builds the outline style with sample colours and checks it against the MapLibre style
 * specification, its single source and its layers in drawing order.
 */
import { validateStyleMin } from "@maplibre/maplibre-gl-style-spec";
import { outlineStyle } from "./outlineStyle.ts";

describe("outlineStyle", () => {
  it("is a valid style that draws the outline file in the given colours, Nepal's edge over its neighbours' borders", () => {
    const colours = { ground: "#0a0c0f", nepal: "#181c22", border: "#4a525e", outline: "#6b7482" };
    const style = outlineStyle("https://korvani.example/nepal-outline.json", colours, "Borders: Natural Earth");
    // The validator returns a list of errors rather than throwing; comparing their messages makes
    // a failure say what is wrong.
    expect(validateStyleMin(style).map((e) => e.message)).toEqual([]);
    expect(style.sources).toEqual({
      outline: {
        type: "geojson",
        data: "https://korvani.example/nepal-outline.json",
        attribution: "Borders: Natural Earth",
      },
    });
    // Each layer type names its colour property differently, and each layer here sets just one of
    // the three, so the first one found is its colour.
    const drawn = style.layers.map((layer) => {
      const paint = (layer.paint ?? {}) as Record<string, unknown>;
      const colour = paint["background-color"] ?? paint["fill-color"] ?? paint["line-color"];
      return [layer.id, layer.type, "filter" in layer ? layer.filter : undefined, colour];
    });
    expect(drawn).toEqual([
      ["ground", "background", undefined, colours.ground],
      ["nepal", "fill", ["==", ["get", "part"], "nepal"], colours.nepal],
      ["borders", "line", ["==", ["get", "part"], "border"], colours.border],
      ["nepal-outline", "line", ["==", ["get", "part"], "nepal"], colours.outline],
    ]);
  });
});
