import circle from "@turf/circle";
import type { Feature, FeatureCollection, Point, Polygon } from "geojson";
import type { HazardEvent } from "../../contract/events.ts";

/**
 * What the renderer keeps of an event: only what its circles are drawn by.
 * Every feature crosses into the renderer's worker on each update, so the
 * popup looks the full record up by id instead of carrying it here.
 */
export type HazardProperties = { id: string; severity: string };

export function hazardFeatures(events: readonly HazardEvent[]): FeatureCollection<Point, HazardProperties> {
  return {
    type: "FeatureCollection",
    features: events.map((event): Feature<Point, HazardProperties> => ({
      type: "Feature",
      geometry: { type: "Point", coordinates: [event.lon, event.lat] },
      properties: { id: event.id, severity: event.severity },
    })),
  };
}

/** Whether two lists draw the same circles: same points, in the same order, of the same severities. */
export function drawsSame(before: readonly HazardEvent[], after: readonly HazardEvent[]): boolean {
  if (before === after) return true;
  if (before.length !== after.length) return false;
  for (let i = 0; i < before.length; i++) {
    const a = before[i]!;
    const b = after[i]!;
    if (a.id !== b.id || a.lat !== b.lat || a.lon !== b.lon || a.severity !== b.severity) return false;
  }
  return true;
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
