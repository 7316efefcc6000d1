import { formatAreaLabel } from "../../shared/model/format.ts";
import type { AdminArea, Casualties, HazardEvent } from "../../contract/events.ts";
import type { HazardKind, Severity } from "../../contract/enumerations.ts";
import type { StatReport } from "../../contract/stats.ts";
import { sumOf } from "../../contract/counts.ts";
import { nearestDistrict } from "../../shared/model/districts.ts";
import { isObject } from "../../contract/json.ts";
import { HAZARD_LABEL } from "../../contract/labels.ts";
import { count, finite, instant, latitude, list, longitude, plainText, webUrl } from "../clean.ts";
import {
  MAX_RECORDS,
  NotAFeed,
  outsideWindow,
  placed,
  readAll,
  windowOf,
  type Normalised,
  type Window,
} from "./normalised.ts";

/** By title, as the portal's ids are its own. */
const BIPAD_KIND: Readonly<Record<string, HazardKind>> = {
  flood: "flood",
  "heavy rainfall": "flood",
  landslide: "landslide",
  fire: "fire",
  earthquake: "earthquake",
  thunderbolt: "lightning",
  "cold wave": "coldwave",
  "heat wave": "heatwave",
  avalanche: "avalanche",
  epidemic: "epidemic",
  drought: "drought",
  "snake bite": "animal",
  "animal incidents": "animal",
  "wind storm": "storm",
  hailstorm: "storm",
  "road accident": "accident",
};

/**
 * Trimming, collapsing inner spaces and lowercasing come before the lookup, so " road  accident "
 * finds "road accident". A title without an entry, or one that is not text, becomes "other" and
 * the incident is kept.
 */
export function bipadKind(title: unknown): HazardKind {
  const key = typeof title === "string" ? title.trim().replace(/\s+/g, " ").toLowerCase() : "";
  return BIPAD_KIND[key] ?? "other";
}

/**
 * The first matching rule wins, and a count that was not reported weighs as 0 here. Dead and
 * missing are added together: 6 dead and 4 missing make 10, hence critical. People affected, roads
 * and bridges do not raise the level.
 */
export function bipadSeverity(c: Casualties): Severity {
  const n = (v: number | null) => v ?? 0;
  const lost = n(c.dead) + n(c.missing);
  if (lost >= 10) return "critical";
  if (lost > 0 || n(c.injured) >= 10 || n(c.housesDestroyed) >= 10) return "serious";
  if (n(c.injured) > 0 || n(c.displaced) > 0 || n(c.housesDestroyed) > 0) return "warning";
  return "good";
}

/**
 * The calendar day in UTC, whatever the machine's zone.
 */
const day = (at: Date) => at.toISOString().slice(0, 10);

export const BIPAD_PAGE_SIZE = 200;

/**
 * The date filter carries a day without its time, so readIncident compares again with the exact
 * moment. Loss and wards are expanded because bipadCasualties and areaOf read them as nested
 * objects.
 */
export function bipadIncidentsUrl(base: string, since: Date): string {
  return `${base}/api/v1/incident/?incident_on__gt=${day(since)}&ordering=-incident_on&limit=${BIPAD_PAGE_SIZE}&expand=loss,wards`;
}

export function bipadHazardsUrl(base: string): string {
  return `${base}/api/v1/hazard/?limit=200`;
}

/** Hazard id to title, from the portal's hazard list. */
export function hazardTitles(body: unknown): Map<number, string> {
  const results = isObject(body) ? body.results : body;
  if (!Array.isArray(results)) throw new NotAFeed("BIPAD hazard list holds no results");
  const titles = new Map<number, string>();
  for (const h of results) {
    const id = isObject(h) ? finite(h.id) : null;
    const title = isObject(h) ? plainText(h.title) : null;
    // An entry without a usable id or title is dropped quietly; incidents pointing to it then
    // become "other". For a repeated id the last title stands.
    if (id !== null && title) titles.set(id, title);
  }
  return titles;
}

/**
 * The portal's form fills an untouched count with 0, so a 0 is believed only when an officer
 * has verified the report; unverified, it is "not reported".
 */
function lossCount(loss: Record<string, unknown>, key: string, verified: boolean): number | null {
  const value = count(loss[key]);
  // A 0 gives null when unverified and 0 when verified; a 7 is kept either way.
  return value === 0 && !verified ? null : value;
}

/** Road and bridge counts appear under several names; every count naming them is added. */
function namedCount(loss: Record<string, unknown>, word: RegExp, verified: boolean): number | null {
  const values = Object.keys(loss)
    .filter((key) => word.test(key) && /Count$/.test(key))
    .map((key) => lossCount(loss, key, verified));
  // The sum is null only when no matching key holds a believed count; null and 2 together give 2.
  return values.some((v) => v !== null) ? values.reduce<number>((s, v) => s + (v ?? 0), 0) : null;
}

export function bipadCasualties(loss: unknown, verified: boolean): Casualties {
  const l = isObject(loss) ? loss : {};
  const get = (key: string) => lossCount(l, key, verified);
  return {
    dead: get("peopleDeathCount"),
    missing: get("peopleMissingCount"),
    injured: get("peopleInjuredCount"),
    affected: get("peopleAffectedCount"),
    // Displaced is moved out of home: relocated or evacuated. "Affected" families the portal sets to 1 on every
    // house fire and lightning strike, and they never count as displaced.
    displaced: sumOf([get("familyRelocatedCount"), get("familyEvacuatedCount")]),
    housesDestroyed: get("infrastructureDestroyedHouseCount"),
    roadsAffected: namedCount(l, /road/i, verified),
    bridgesAffected: namedCount(l, /bridge/i, verified),
  };
}

const objectOr = (value: unknown) => (isObject(value) ? value : {});

function areaOf(wards: unknown): { area: AdminArea | null; centroid: { lat: number; lon: number } | null } {
  // Only the first ward is used, so an incident listed under several wards is filed under that
  // one. Missing levels read as empty objects and leave their fields null.
  const ward = list(wards).find(isObject);
  if (!ward) return { area: null, centroid: null };
  const municipality = objectOr(ward.municipality);
  const district = objectOr(municipality.district);
  const province = objectOr(district.province ?? municipality.province);
  // The first run of digits, kept as text: a title "Ward 4" gives "4", one without digits gives
  // null.
  const number = /\d+/.exec(plainText(ward.title) ?? String(finite(ward.title) ?? ""))?.[0] ?? null;
  const districtId = finite(district.id);
  const area: AdminArea = {
    ward: number,
    municipality: plainText(municipality.title),
    municipalityNe: plainText(municipality.titleNe),
    district: plainText(district.title),
    districtNe: plainText(district.titleNe),
    province: plainText(province.title),
    districtId: districtId !== null && Number.isInteger(districtId) ? districtId : null,
  };
  // GeoJSON order: longitude comes first.
  const c = list(objectOr(ward.centroid).coordinates);
  const lon = longitude(c[0]);
  const lat = latitude(c[1]);
  return {
    area: Object.values(area).some((v) => v !== null) ? area : null,
    centroid: lat !== null && lon !== null ? { lat, lon } : null,
  };
}

/** "Landslide at Bhotekoshi-5, Sindhupalchok": the municipality and the ward an incident's title names. */
const TITLE_PLACE = /\b(?:at|in)\s+([A-Z][A-Za-z'’ ]*?[A-Za-z])-(\d{1,2})\b/;

/**
 * The area of an incident whose wards came as bare ids: the district its point lies nearest, and the
 * municipality and ward its title names, when it names them. A street address alone is no area.
 */
function areaFromTitle(title: string | null, at: { lat: number; lon: number } | null): AdminArea | null {
  const named = title ? TITLE_PLACE.exec(title) : null;
  const district = at ? nearestDistrict(at.lat, at.lon).district : null;
  if (!named && !district) return null;
  return {
    ward: named?.[2] ?? null,
    municipality: named?.[1]!.trim() ?? null,
    municipalityNe: null,
    district: district?.name ?? null,
    districtNe: district?.ne ?? null,
    province: district?.province ?? null,
    districtId: null,
  };
}

/**
 * The day of an incident the portal dated without a time of day ("2026-03-19", or that day's midnight
 * in Nepal): that midnight in Nepal, so that the day reads right. Null for a time of day.
 */
function dayOnly(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const day = /^(\d{4}-\d{2}-\d{2})(T00:00(:00(\.0+)?)?\+05:?45)?$/.exec(value.trim())?.[1];
  return day ? instant(`${day}T00:00:00+05:45`) : null;
}

/**
 * A null event means the incident has no position: it counts in the tallies but stays off the map.
 */
type Read = { id: number; report: StatReport; event: HazardEvent | null };

function readIncident(incident: unknown, titles: ReadonlyMap<number, string>, window: Window): Read | null | "bad" {
  if (!isObject(incident)) return "bad";
  const rawId = finite(incident.id);
  const day = dayOnly(incident.incidentOn);
  const occurredAt = day ?? instant(incident.incidentOn) ?? instant(incident.reportedOn);
  if (rawId === null || !Number.isInteger(rawId) || !occurredAt) return "bad";
  const outside = outsideWindow(occurredAt, window);
  if (outside !== false) return outside;
  const hazard = incident.hazard;
  const kind = bipadKind(isObject(hazard) ? hazard.title : titles.get(finite(hazard) ?? NaN));
  const casualties = bipadCasualties(incident.loss, incident.verified === true);
  const expanded = areaOf(incident.wards);
  const point = list(objectOr(incident.point).coordinates);
  const [lon, lat] = [longitude(point[0]), latitude(point[1])];
  // Without a point the ward's centre will do; with neither the report still counts in the tallies.
  const where = lat !== null && lon !== null ? { lat, lon } : expanded.centroid;
  const title = plainText(incident.title);
  // Wards that came as ids give no names: the title and the point still can.
  const area = expanded.area?.municipality ? expanded.area : (areaFromTitle(title, where) ?? expanded.area);
  const report: StatReport = { source: "bipad", inNepal: true, occurredAt, casualties, kind, area };
  if (!where) return { id: rawId, report, event: null };
  const placeText = formatAreaLabel(area);
  const event = placed({
    id: `bipad:${rawId}`,
    source: "bipad",
    kind,
    severity: bipadSeverity(casualties),
    title: title ?? (placeText ? `${HAZARD_LABEL[kind]} in ${placeText}` : HAZARD_LABEL[kind]),
    titleNe: plainText(incident.titleNe),
    localPlace: placeText,
    ...where,
    occurredAt,
    ...(day ? { timeUnknown: true } : {}),
    casualties,
    metric: null,
    url: webUrl(incident.url),
    area,
    // The portal is Nepal's own: a report placed just over a border is still one of its reports.
    keepAbroad: true,
  });
  return { id: rawId, report, event };
}

/** Every page of incidents of one poll, read into records and the tallies' reports. */
export async function normaliseBipad(
  pages: unknown[],
  titles: ReadonlyMap<number, string>,
  since: Date,
  now = new Date(),
): Promise<Normalised> {
  const incidents: unknown[] = [];
  for (const page of pages) {
    if (!isObject(page) || !Array.isArray(page.results)) throw new NotAFeed("BIPAD answer holds no results");
    for (const incident of page.results as unknown[]) incidents.push(incident);
  }
  const { kept, skipped } = await readAll(
    incidents,
    (i) => readIncident(i, titles, windowOf(since, now)),
    MAX_RECORDS.bipad,
  );
  // Pages can overlap while officers add reports between two requests.
  const seen = new Set<number>();
  const unique = kept.filter(({ id }) => !seen.has(id) && seen.add(id));
  return {
    events: unique.flatMap(({ event }) => (event ? [event] : [])),
    reports: unique.map(({ report }) => report),
    skipped,
  };
}
