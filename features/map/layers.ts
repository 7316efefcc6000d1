import type {
  CircleLayerSpecification,
  ExpressionSpecification,
  LineLayerSpecification,
} from "@maplibre/maplibre-gl-style-spec";
import { SEVERITY_STYLE } from "../../shared/model/severity.ts";
import { AGE_OPACITY } from "./age.ts";

// The map cannot read theme variables, so it draws with the severities' fixed colours.

/** A severity outside the known four is drawn as good. */
export const SEVERITY_COLOR: ExpressionSpecification = [
  "match",
  ["get", "severity"],
  "critical",
  SEVERITY_STYLE.critical.hex,
  "serious",
  SEVERITY_STYLE.serious.hex,
  "warning",
  SEVERITY_STYLE.warning.hex,
  SEVERITY_STYLE.good.hex,
];

/** Radii in screen pixels at zoom 4 and 10 for critical, serious and anything else. */
type RadiusRow = { critical: number; serious: number; other: number };

function radiusBySeverity(atZoom4: RadiusRow, atZoom10: RadiusRow): ExpressionSpecification {
  const bySeverity = (row: RadiusRow): ExpressionSpecification => [
    "match",
    ["get", "severity"],
    "critical",
    row.critical,
    "serious",
    row.serious,
    row.other,
  ];
  // Interpolate holds the end values outside its stops.
  return ["interpolate", ["linear"], ["zoom"], 4, bySeverity(atZoom4), 10, bySeverity(atZoom10)];
}

/** Older hazards fade in three steps; the point's ring fades with it, so a faded dot reads as one. */
export const AGE_FADE: ExpressionSpecification = [
  "match",
  ["get", "age"],
  0,
  AGE_OPACITY[0],
  1,
  AGE_OPACITY[1],
  AGE_OPACITY[2],
];

export const HALO_RADIUS = radiusBySeverity(
  { critical: 7, serious: 5.5, other: 4 },
  { critical: 16, serious: 13, other: 9 },
);
export const POINT_RADIUS = radiusBySeverity(
  { critical: 3.5, serious: 2.75, other: 2 },
  { critical: 7.5, serious: 6, other: 4.5 },
);

/** The reader's own colour on the map: the ring of the viewer's dot and the ring of the chosen radius. */
export const VIEWER_BLUE = "#2a78d6";

export const HAZARD_SOURCE = "hazards";
export const VIEWER_SOURCE = "viewer";
export const RADIUS_SOURCE = "viewer-radius";
export const HAZARD_POINT_LAYER = "hazard-point";

/** The hazards' two layers, halos first so that they lie under the points. */
export function hazardLayers(scheme: "dark" | "light"): CircleLayerSpecification[] {
  return [
    {
      id: "hazard-halo",
      type: "circle",
      source: HAZARD_SOURCE,
      paint: {
        "circle-radius": HALO_RADIUS,
        "circle-color": SEVERITY_COLOR,
        "circle-opacity": ["*", 0.18, AGE_FADE],
        "circle-blur": 0.6,
      },
    },
    {
      id: HAZARD_POINT_LAYER,
      type: "circle",
      source: HAZARD_SOURCE,
      paint: {
        "circle-radius": POINT_RADIUS,
        "circle-color": SEVERITY_COLOR,
        "circle-opacity": AGE_FADE,
        "circle-stroke-opacity": AGE_FADE,
        "circle-stroke-width": 1.5,
        // The base map's own ground colour, so that touching points stay apart.
        "circle-stroke-color": scheme === "dark" ? "#1a1a19" : "#fcfcfb",
      },
    },
  ];
}

export const VIEWER_LAYER: CircleLayerSpecification = {
  id: "viewer-point",
  type: "circle",
  source: VIEWER_SOURCE,
  paint: {
    "circle-radius": 6,
    "circle-color": "#ffffff",
    "circle-stroke-width": 3,
    "circle-stroke-color": VIEWER_BLUE,
  },
};

/** The near-you radius around the viewer; added before the hazards, so that they lie over it. */
export const RADIUS_LAYER: LineLayerSpecification = {
  id: "viewer-radius",
  type: "line",
  source: RADIUS_SOURCE,
  paint: { "line-color": VIEWER_BLUE, "line-width": 2 },
};
