import circle from "@turf/circle";
import type { Feature, FeatureCollection, Point, Polygon } from "geojson";
import type { HazardEvent } from "../../contract/events.ts";
import { ageStep, type AgeStep } from "./age.ts";

/**
 * What the renderer keeps of an event: only what its circles are drawn by.
 * Every feature crosses into the renderer's worker on each update, so the
 * popup looks the full record up by id instead of carrying it here.
 */
export type HazardProperties = { id: string; severity: string; age: AgeStep };

/** The events as points, each with its age against `now`. */
export function hazardFeatures(
  events: readonly HazardEvent[],
  now: number,
): FeatureCollection<Point, HazardProperties> {
  return {
    type: "FeatureCollection",
    features: events.map((event): Feature<Point, HazardProperties> => ({
      type: "Feature",
      geometry: { type: "Point", coordinates: [event.lon, event.lat] },
      properties: { id: event.id, severity: event.severity, age: ageStep(event.occurredAt, now) },
    })),
  };
}

/**
 * Whether two lists draw the same circles: same points, in the same order, of the same severities and,
 * the first against `then` and the second against `now`, the same ages.
 */
export function drawsSame(
  before: readonly HazardEvent[],
  after: readonly HazardEvent[],
  then: number,
  now: number,
): boolean {
  if (before.length !== after.length) return false;
  for (let i = 0; i < before.length; i++) {
    const a = before[i]!;
    const b = after[i]!;
    if (a.id !== b.id || a.lat !== b.lat || a.lon !== b.lon || a.severity !== b.severity) return false;
    if (ageStep(a.occurredAt, then) !== ageStep(b.occurredAt, now)) return false;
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

/** The west-south and east-north corners of the ring of the radius, for fitting the view to it. */
export function ringBounds(
  viewer: { lat: number; lon: number },
  radiusKm: number,
): [[number, number], [number, number]] {
  const [ring] = radiusFeatures(viewer, radiusKm).features[0]!.geometry.coordinates;
  const lons = ring!.map(([lon]) => lon!);
  const lats = ring!.map(([, lat]) => lat!);
  return [
    [Math.min(...lons), Math.min(...lats)],
    [Math.max(...lons), Math.max(...lats)],
  ];
}
