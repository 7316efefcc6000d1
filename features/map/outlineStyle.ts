import type { StyleSpecification } from "@maplibre/maplibre-gl-style-spec";

/**
 * The base map of our own, for when the configured style cannot be had:
 * Nepal's outline and its neighbours' borders, built with the site and served
 * from its root, so that it needs no outside host.
 */
export const OUTLINE_FILE = "nepal-outline.json";

/** What each feature of the outline file draws. */
export type OutlinePart = "nepal" | "border";

/** The outline is drawn in the page's own theme, read from these tokens when the map is made. */
export const OUTLINE_TOKENS = {
  ground: "--surface-sunken",
  nepal: "--surface-raised",
  border: "--axis",
  outline: "--border-strong",
} as const;

export type OutlineColours = Record<keyof typeof OUTLINE_TOKENS, string>;

const part = (name: OutlinePart) => ["==", ["get", "part"], name] as ["==", ["get", string], string];

/** `attribution` credits the outline's source, in the page's language. */
export function outlineStyle(dataUrl: string, colours: OutlineColours, attribution: string): StyleSpecification {
  return {
    version: 8,
    sources: { outline: { type: "geojson", data: dataUrl, attribution } },
    layers: [
      { id: "ground", type: "background", paint: { "background-color": colours.ground } },
      { id: "nepal", type: "fill", source: "outline", filter: part("nepal"), paint: { "fill-color": colours.nepal } },
      {
        id: "borders",
        type: "line",
        source: "outline",
        filter: part("border"),
        paint: { "line-color": colours.border, "line-width": 1 },
      },
      {
        id: "nepal-outline",
        type: "line",
        source: "outline",
        filter: part("nepal"),
        paint: { "line-color": colours.outline, "line-width": 1.5 },
      },
    ],
  };
}
