import circle from "@turf/circle";
import type { Feature, FeatureCollection, Point, Polygon } from "geojson";
import type { HazardEvent } from "../model/records.ts";

/** What the renderer keeps of an event: plain values only, since features cross into its worker. */
export type HazardProperties = {
  id: string;
  severity: string;
  title: string;
  place: string;
  metric: string;
  /** −1 when no source published the count. */
  dead: number;
  injured: number;
};

export function hazardFeatures(events: readonly HazardEvent[]): FeatureCollection<Point, HazardProperties> {
  return {
    type: "FeatureCollection",
    features: events.map((event): Feature<Point, HazardProperties> => ({
      type: "Feature",
      geometry: { type: "Point", coordinates: [event.lon, event.lat] },
      properties: {
        id: event.id,
        severity: event.severity,
        title: event.title,
        place: event.place ?? "",
        metric: event.metric ?? "",
        dead: event.casualties.dead ?? -1,
        injured: event.casualties.injured ?? -1,
      },
    })),
  };
}

/** The viewer's dot: one point, or nothing without a position. */
export function viewerFeatures(viewer: { lat: number; lon: number } | null): FeatureCollection<Point> {
  return {
    type: "FeatureCollection",
    features: viewer
      ? [{ type: "Feature", geometry: { type: "Point", coordinates: [viewer.lon, viewer.lat] }, properties: {} }]
      : [],
  };
}

/** Corners of the radius ring: a multiple of four, so that it passes exactly through the four compass points. */
const RING_STEPS = 96;

/** The ring of the chosen radius around the viewer, or nothing without a position or a radius. */
export function radiusFeatures(
  viewer: { lat: number; lon: number } | null,
  radiusKm: number | undefined,
): FeatureCollection<Polygon> {
  return {
    type: "FeatureCollection",
    features:
      viewer && radiusKm
        ? [circle([viewer.lon, viewer.lat], radiusKm, { steps: RING_STEPS, units: "kilometers" })]
        : [],
  };
}
