import type { HazardEvent } from "../../contract/events.ts";
import type { QuakeParts } from "../../contract/events.ts";
import { COMPASS_POINTS, type CompassPoint, type Severity } from "../../contract/enumerations.ts";
import { isObject } from "../../contract/json.ts";
import { instant, latitude, list, longitude, magnitude, plainText, recordId, webUrl } from "../clean.ts";
import { nearestDistrict } from "../../shared/model/districts.ts";
import { inNepal } from "../countries.ts";
import {
  MAX_RECORDS,
  NotAFeed,
  outsideWindow,
  placed,
  readAll,
  uniqueById,
  windowOf,
  type Normalised,
  type Window,
} from "./normalised.ts";

/** Nepal with about 300 km around it, so that every quake felt there is asked for whatever its size. */
export const NEPAL_BOX = { south: 23.6, north: 33.2, west: 77.0, east: 91.3 } as const;
/** Abroad, only what makes the news... */
export const ABROAD_MIN_MAGNITUDE = 5.5;
/** ...and what is felt in Nepal: a quake of this size within this distance of it. */
export const FELT_MIN_MAGNITUDE = 4.5;
export const FELT_WITHIN_KM = 300;

const OFFSET = /^(\d{1,5}(?:\.\d+)?) ?km ([NSEW]{1,3}) of (.+)$/;
const COMPASS: ReadonlySet<string> = new Set(COMPASS_POINTS);

/**
 * The parts of a USGS place text: "9 km NE of Charikot, Nepal" is 9 km north-east of Charikot, in
 * Nepal; "Gorkha, Nepal" is at Gorkha; "Drake Passage" is a region alone. The region is what the text
 * names last: the country or island at its end, or a sea's name as it is.
 */
export function quakePlace(text: string | null): Omit<QuakeParts, "magnitude"> {
  if (!text) return { region: null };
  const offset = OFFSET.exec(text);
  const direction = offset && COMPASS.has(offset[2]!) ? (offset[2] as CompassPoint) : null;
  const named = direction ? offset![3]! : text;
  const comma = named.lastIndexOf(",");
  const region = (comma >= 0 ? named.slice(comma + 1) : named).trim() || null;
  const place = comma >= 0 ? named.slice(0, comma).trim() : direction ? named.trim() : "";
  if (!place) return { region };
  return direction ? { place, nearKm: Math.round(Number(offset![1])), direction, region } : { place, region };
}

export function usgsUrls(base: string, since: Date, now: Date): string[] {
  const common = `${base}/fdsnws/event/1/query?format=geojson&starttime=${since.toISOString()}&endtime=${now.toISOString()}&orderby=time`;
  const { south, north, west, east } = NEPAL_BOX;
  // The second query has no box, so a magnitude 6 quake in Nepal can be in both answers;
  // uniqueById removes the repeat.
  return [
    `${common}&minlatitude=${south}&maxlatitude=${north}&minlongitude=${west}&maxlongitude=${east}&limit=2000`,
    `${common}&minmagnitude=${ABROAD_MIN_MAGNITUDE}&limit=2000`,
  ];
}

export function usgsSeverity(magnitude: number | null, alert: unknown): Severity {
  // An unknown magnitude falls below every threshold, so only the alert can raise it. The graver
  // of the two wins: 4.7 with a yellow alert is "serious", not "warning".
  const m = magnitude ?? -Infinity;
  if (m >= 6.5 || alert === "red" || alert === "orange") return "critical";
  if (m >= 5.5 || alert === "yellow") return "serious";
  if (m >= 4.5) return "warning";
  return "good";
}

function readFeature(feature: unknown, window: Window): HazardEvent | null | "bad" {
  if (!isObject(feature) || !isObject(feature.properties) || !isObject(feature.geometry)) return "bad";
  const p = feature.properties;
  const id = recordId(feature.id);
  const coordinates = list(feature.geometry.coordinates);
  const lon = longitude(coordinates[0]);
  const lat = latitude(coordinates[1]);
  const occurredAt = instant(p.time);
  if (!id || lat === null || lon === null || !occurredAt) return "bad";
  // Blasts and explosions are not hazards; a deleted event was never one.
  if (p.type !== "earthquake" || p.status === "deleted") return null;
  const outside = outsideWindow(occurredAt, window);
  if (outside !== false) return outside;
  const mag = magnitude(p.mag);
  const place = plainText(p.place);
  const home = inNepal(lat, lon);
  // A quake just over the border is news in Nepal: kept, with how far it is from the nearest district.
  const near = !home && mag !== null && mag >= FELT_MIN_MAGNITUDE ? nearestDistrict(lat, lon) : null;
  const felt = near !== null && near.km <= FELT_WITHIN_KM;
  const size = mag === null ? null : `M ${mag.toFixed(1)}`;
  const parts = quakePlace(place);
  return placed({
    id: `usgs:${id}`,
    source: "usgs",
    kind: "earthquake",
    severity: usgsSeverity(mag, p.alert),
    title: plainText(p.title) ?? (place ? `Earthquake ${place}` : "Earthquake"),
    localPlace: place,
    lat,
    lon,
    occurredAt,
    metric:
      felt && size ? `${size}, ${Math.max(10, Math.round(near.km / 10) * 10)} km from ${near.district.name}` : size,
    url: webUrl(p.url),
    keepAbroad: felt || (mag !== null && mag >= ABROAD_MIN_MAGNITUDE),
    region: parts.region,
    quake: { magnitude: mag, ...parts },
  });
}

/** Both answers of a poll, read into records; duplicates between them appear once. */
export async function normaliseUsgs(bodies: unknown[], since: Date, now = new Date()): Promise<Normalised> {
  let skipped = 0;
  const events: HazardEvent[] = [];
  for (const body of bodies) {
    if (!isObject(body) || !Array.isArray(body.features)) throw new NotAFeed("USGS answer holds no features");
    const read = await readAll(body.features, (f) => readFeature(f, windowOf(since, now)), MAX_RECORDS.usgs);
    // An id twice in one answer is counted; the two queries overlapping around Nepal is expected.
    const unique = uniqueById(read.kept);
    for (const event of unique.events) events.push(event);
    skipped += read.skipped + unique.duplicates;
  }
  return { events: uniqueById(events).events, skipped };
}
