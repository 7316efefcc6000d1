import { geoCentroid } from "d3-geo";
import type { HazardEvent, Measured } from "../../contract/events.ts";
import type { HazardKind, Severity } from "../../contract/enumerations.ts";
import { isObject } from "../../contract/json.ts";
import { entryOf, finite, instant, latitude, list, longitude, plainText, recordId, webUrl } from "../clean.ts";
import {
  MAX_RECORDS,
  NotAFeed,
  measuredOf,
  outsideWindow,
  placed,
  readAll,
  uniqueById,
  windowOf,
  type Normalised,
  type Window,
} from "./normalised.ts";

const EONET_KIND: Readonly<Record<string, HazardKind>> = {
  floods: "flood",
  landslides: "landslide",
  severeStorms: "storm",
  wildfires: "fire",
  volcanoes: "volcano",
  earthquakes: "earthquake",
  drought: "drought",
};

/** The storms that the world names and tracks as tropical cyclones, whatever the basin calls them. */
const NAMED_STORM = /\b(cyclone|typhoon|hurricane|tropical storm)\b/i;

export function eonetUrl(base: string, days: number): string {
  // Closed events of the period count too: a flood that has ended still belongs in the log.
  return `${base}/api/v3/events?status=all&days=${days}`;
}

/**
 * Null means the category is not one this service shows. Only storms look at the title: "Typhoon
 * Eta" becomes a cyclone, "Severe Storm Delta" stays a storm.
 */
export function eonetKind(category: string, title: string): HazardKind | null {
  const kind = EONET_KIND[category];
  if (kind === "storm" && NAMED_STORM.test(title)) return "cyclone";
  return kind ?? null;
}

/**
 * Wind speed matters for storms alone, with the bounds included: 96 knots is critical, 95 serious,
 * 63 a warning. A storm without a speed is still a warning.
 */
export function eonetSeverity(category: string, knots: number | null): Severity {
  if (category === "severeStorms") {
    if (knots !== null && knots >= 96) return "critical";
    if (knots !== null && knots >= 64) return "serious";
    return "warning";
  }
  return ["floods", "landslides", "wildfires", "volcanoes"].includes(category) ? "warning" : "good";
}

/**
 * The latest position: a point as it is, a polygon by its centre on the sphere, so that a ring
 * across the antimeridian (a cyclone at Fiji) is not averaged to the far side of the world.
 */
function position(geometry: Record<string, unknown>): { lat: number; lon: number } | null {
  const coordinates = list(geometry.coordinates);
  const ring = geometry.type === "Polygon" ? list(coordinates[0]) : [coordinates];
  const points = ring
    .map((p) => [longitude(list(p)[0]), latitude(list(p)[1])])
    .filter((p): p is [number, number] => p[0] !== null && p[1] !== null);
  if (points.length === 0 || points.length < ring.length) return null;
  // A closed ring repeats its first point last; counted twice it would pull the centre towards it.
  const [first, last] = [points[0]!, points.at(-1)!];
  if (points.length > 1 && first[0] === last[0] && first[1] === last[1]) points.pop();
  const [lon, lat] = points.length === 1 ? points[0]! : geoCentroid({ type: "MultiPoint", coordinates: points });
  return Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : null;
}

const whole = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

function metricOf(category: string, value: number | null, unit: string | null): string | null {
  if (value === null || !unit) return null;
  if (category === "severeStorms" && unit === "kts") return `${Math.round(value)} kts`;
  if (category === "wildfires") return `${whole.format(value)} ${unit}`;
  return null;
}

/** What EONET's magnitude measures, by its unit. */
const EONET_MEASURE: Readonly<Record<string, Omit<Measured, "value">>> = {
  kts: { measure: "windSpeed", unit: "kts" },
  acres: { measure: "area", unit: "acres" },
  ha: { measure: "area", unit: "ha" },
};

function readEvent(event: unknown, window: Window): HazardEvent | null | "bad" {
  if (!isObject(event)) return "bad";
  const id = recordId(event.id);
  const title = plainText(event.title);
  const category = list(event.categories).find(isObject)?.id;
  const latest = list(event.geometry).filter(isObject).at(-1);
  if (!id || !title || typeof category !== "string" || !latest) return "bad";
  const kind = eonetKind(category, title);
  if (!kind) return null;
  const where = position(latest);
  const occurredAt = instant(latest.date);
  if (!where || !occurredAt) return "bad";
  const outside = outsideWindow(occurredAt, window);
  if (outside !== false) return outside;
  const value = finite(latest.magnitudeValue);
  const unit = plainText(latest.magnitudeUnit, 20);
  const knots = unit === "kts" ? value : null;
  const source = list(event.sources).filter(isObject)[0];
  return placed({
    id: `eonet:${id}`,
    source: "eonet",
    kind,
    severity: eonetSeverity(category, knots),
    title,
    localPlace: null,
    ...where,
    occurredAt,
    metric: metricOf(category, value, unit),
    url: webUrl(source?.url) ?? webUrl(event.link),
    keepAbroad: category === "severeStorms",
    measured: measuredOf(entryOf(EONET_MEASURE, unit), value),
  });
}

export async function normaliseEonet(body: unknown, since: Date, now = new Date()): Promise<Normalised> {
  if (!isObject(body) || !Array.isArray(body.events)) throw new NotAFeed("EONET answer holds no events");
  const { kept, skipped } = await readAll(body.events, (e) => readEvent(e, windowOf(since, now)), MAX_RECORDS.eonet);
  const unique = uniqueById(kept);
  return { events: unique.events, skipped: skipped + unique.duplicates };
}
