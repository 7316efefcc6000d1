import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { geoContains } from "d3-geo";
import Flatbush from "flatbush";
import type { FeatureCollection, Geometry, Polygon } from "geojson";
import { feature } from "topojson-client";
import type { Topology } from "topojson-specification";

/** Natural Earth's short names, written out where the news screen shows them as headings. */
const FULL_NAME: Readonly<Record<string, string>> = {
  "Dem. Rep. Congo": "Democratic Republic of the Congo",
  "Central African Rep.": "Central African Republic",
  "Dominican Rep.": "Dominican Republic",
  "Bosnia and Herz.": "Bosnia and Herzegovina",
  "Eq. Guinea": "Equatorial Guinea",
  "S. Sudan": "South Sudan",
  "W. Sahara": "Western Sahara",
  "Solomon Is.": "Solomon Islands",
  "Marshall Is.": "Marshall Islands",
  "Fr. Polynesia": "French Polynesia",
  "N. Mariana Is.": "Northern Mariana Islands",
  "Antigua and Barb.": "Antigua and Barbuda",
  "St. Vin. and Gren.": "Saint Vincent and the Grenadines",
  "St. Kitts and Nevis": "Saint Kitts and Nevis",
  "United States of America": "United States",
};

export const NEPAL = "Nepal";

type Box = [number, number, number, number];
/** One polygon of a country, with its box to skip it cheaply. */
type Shape = { name: string; box: Box; polygon: Polygon; size: number };

function boxOf(polygon: Polygon): Box {
  let [w, s, e, n] = [180, 90, -180, -90];
  const visit = (coords: unknown): void => {
    if (typeof (coords as number[])[0] === "number") {
      const [lon, lat] = coords as [number, number];
      w = Math.min(w, lon);
      e = Math.max(e, lon);
      s = Math.min(s, lat);
      n = Math.max(n, lat);
    } else for (const c of coords as unknown[]) visit(c);
  };
  visit(polygon.coordinates);
  return [w, s, e, n];
}

type Shapes = { list: Shape[]; index: Flatbush };
let shapes: Shapes | null = null;

/** Loaded on first use: the 1:10m shapes are a few megabytes. */
function allShapes(): Shapes {
  if (shapes) return shapes;
  const file = createRequire(import.meta.url).resolve("world-atlas/countries-10m.json");
  const topology = JSON.parse(readFileSync(file, "utf8")) as Topology;
  const collection = feature(topology, topology.objects.countries!) as FeatureCollection<Geometry, { name?: string }>;
  const list = collection.features.flatMap(({ geometry, properties }) => {
    const raw = properties?.name;
    if (typeof raw !== "string" || !geometry) return [];
    const name = FULL_NAME[raw] ?? raw;
    const polygons: Polygon[] =
      geometry.type === "Polygon"
        ? [geometry]
        : geometry.type === "MultiPolygon"
          ? geometry.coordinates.map((coordinates) => ({ type: "Polygon", coordinates }))
          : [];
    return polygons.map((polygon) => ({ name, box: boxOf(polygon), polygon, size: polygon.coordinates.flat().length }));
  });
  // Most reports lie in Nepal, and a small shape costs less to test than a large one.
  list.sort((a, b) => Number(b.name === NEPAL) - Number(a.name === NEPAL) || a.size - b.size);
  // The boxes in a spatial index: a point meets only the few shapes whose box holds it, at sea none.
  const index = new Flatbush(list.length);
  for (const { box } of list) index.add(...box);
  index.finish();
  return (shapes = { list, index });
}

/**
 * Builds the shapes now. They take a few hundred milliseconds, in which nothing else runs: built while
 * the first polls' requests are in flight, that pause could time them out.
 */
export function loadCountryShapes(): void {
  allShapes();
}

const known = new Map<string, string | null>();
const KNOWN_LIMIT = 100_000;

/** Polls bring the same points again and again; remembered to about a hundred metres. */
function containing(lon: number, lat: number): string | null {
  const key = `${lon.toFixed(3)},${lat.toFixed(3)}`;
  const hit = known.get(key);
  if (hit !== undefined) return hit;
  const name = search(lon, lat);
  if (known.size >= KNOWN_LIMIT) known.clear();
  known.set(key, name);
  return name;
}

/** The shapes whose box holds the point, in the order they are best tested in. */
function candidates(lon: number, lat: number): Shape[] {
  const { list, index } = allShapes();
  return index
    .search(lon, lat, lon, lat)
    .sort((a, b) => a - b)
    .map((i) => list[i]!);
}

function search(lon: number, lat: number): string | null {
  return candidates(lon, lat).find(({ polygon }) => geoContains(polygon, [lon, lat]))?.name ?? null;
}

/** Rings searched around a point just off a coast, in degrees of arc (about 5 and 11 km)... */
const COAST_RINGS = [0.05, 0.1];
/** ...and, for a report that names no region, out to sea (about 55, 110, 220 and 330 km). */
const SEA_RINGS = [0.5, 1, 2, 3];
const BEARINGS = Array.from({ length: 16 }, (_, i) => i * 22.5);

/**
 * The country a point lies in, by its shape, never by a place text. A point just off a coast (the
 * 1:10m shapes miss small islands and harbours) takes the country within about 11 km; further out
 * there is none, and the feed's own region names the place.
 */
export function countryAt(lat: number, lon: number): string | null {
  return containing(lon, lat) ?? ringed(lat, lon, COAST_RINGS);
}

/** The nearest country within about 330 km of a point at sea, for a report with no region of its own. */
export function countryNear(lat: number, lon: number): string | null {
  return countryAt(lat, lon) ?? ringed(lat, lon, SEA_RINGS);
}

function ringed(lat: number, lon: number, rings: readonly number[]): string | null {
  for (const radius of rings) {
    for (const bearing of BEARINGS) {
      const [x, y] = geoDestinationOf([lon, lat], bearing, radius);
      const found = containing(x, y);
      if (found) return found;
    }
  }
  return null;
}

const RAD = Math.PI / 180;

/** The point reached from [lon, lat] along a bearing, by an arc in degrees. */
function geoDestinationOf([lon, lat]: [number, number], bearing: number, degrees: number): [number, number] {
  const [phi, lambda, theta, delta] = [lat * RAD, lon * RAD, bearing * RAD, degrees * RAD];
  const phi2 = Math.asin(Math.sin(phi) * Math.cos(delta) + Math.cos(phi) * Math.sin(delta) * Math.cos(theta));
  const lambda2 =
    lambda +
    Math.atan2(Math.sin(theta) * Math.sin(delta) * Math.cos(phi), Math.cos(delta) - Math.sin(phi) * Math.sin(phi2));
  return [(((lambda2 / RAD + 540) % 360) - 180) as number, phi2 / RAD];
}

/** Tests Nepal's own shapes only, so a point far away is settled by the index alone. */
export function inNepal(lat: number, lon: number): boolean {
  return candidates(lon, lat).some(({ name, polygon }) => name === NEPAL && geoContains(polygon, [lon, lat]));
}
