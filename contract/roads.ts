import * as z from "zod/mini";
import { NonEmptyText, type HazardEvent } from "./events.ts";

const whole = z.int().check(z.nonnegative());

export const FlaggedRoadSchema = z.object({
  /** Unique within the list. */
  name: NonEmptyText,
  /** The road's number, shown before its name. */
  ref: z.optional(z.string()),
  /** As the service words it, shown after the name. */
  classification: z.string(),
  /** The name in Nepali, where OpenStreetMap has one. */
  nameNe: z.optional(NonEmptyText),
});
export type FlaggedRoad = z.infer<typeof FlaggedRoadSchema>;

/** A report that names roads or bridges as affected. */
export const DamageReportSchema = z.object({
  id: NonEmptyText,
  title: NonEmptyText,
  area: z.optional(NonEmptyText),
  /** The portal's Nepali title, where the incident has one. */
  titleNe: z.optional(NonEmptyText),
  /** The municipality's Nepali name, for an area worded in Nepali. */
  municipalityNe: z.optional(NonEmptyText),
  /** The district, as the shared district table (model/districts.ts) names it: its key there. */
  districtKey: z.optional(NonEmptyText),
  roads: whole,
  bridges: whole,
});
export type DamageReport = z.infer<typeof DamageReportSchema>;

/** `/api/roads`. */
export const RoadsBodySchema = z.object({
  /** The service is still working the answer out: ask again. */
  warming: z.optional(z.boolean()),
  /** Highways with a landslide or flood reported nearby in the period, in the order to show them. */
  roads: z.array(FlaggedRoadSchema),
  reportedDamage: z.array(DamageReportSchema),
  /** The districts of the reports near a road, most reports first. */
  districts: z.array(NonEmptyText),
  /** The same districts in the same order, each as the shared district table names it (see `districtKey`). */
  districtKeys: z.optional(z.array(NonEmptyText)),
});
export type RoadsBody = z.infer<typeof RoadsBodySchema>;

/** A trunk or primary road as OpenStreetMap maps it: what the roads body is worked out from. */
export type Highway = {
  ref: string;
  name: string;
  nameNe?: string;
  classification: string;
  /** The way's line, [lat, lon] pairs. */
  line: [number, number][];
};

/** The district of a report as the shared district table names it, or null; the service knows the table. */
export type DistrictKeyOf = (event: HazardEvent) => string | null;

/** A report that names roads or bridges as affected, as the roads screen lists it. */
export function damageOf(event: HazardEvent, districtKeyOf: DistrictKeyOf = () => null): DamageReport | null {
  const roads = event.casualties.roadsAffected ?? 0;
  const bridges = event.casualties.bridgesAffected ?? 0;
  if (roads === 0 && bridges === 0) return null;
  const area = [event.area?.municipality, event.area?.district].filter(Boolean).join(", ");
  const districtKey = districtKeyOf(event);
  return {
    id: event.id,
    title: event.title,
    ...(area ? { area } : {}),
    ...(event.titleNe ? { titleNe: event.titleNe } : {}),
    ...(event.area?.municipalityNe ? { municipalityNe: event.area.municipalityNe } : {}),
    ...(districtKey ? { districtKey } : {}),
    roads,
    bridges,
  };
}

export const NEAR_ROAD_KM = 2;
const ROAD_KINDS: ReadonlySet<string> = new Set(["flood", "landslide"]);

const KM_PER_DEGREE = 111.2;

/** Distance from a point to a line of [lat, lon] pairs, on a local flat projection: exact enough at 2 km. */
export function kmToLine(lat: number, lon: number, line: readonly [number, number][]): number {
  const scale = Math.cos((lat * Math.PI) / 180);
  const xy = ([pLat, pLon]: [number, number]) => [(pLon - lon) * scale * KM_PER_DEGREE, (pLat - lat) * KM_PER_DEGREE];
  let best = Infinity;
  for (let i = 0; i < line.length; i++) {
    const [ax, ay] = xy(line[i]!);
    const [bx, by] = i + 1 < line.length ? xy(line[i + 1]!) : [ax, ay];
    const [dx, dy] = [bx! - ax!, by! - ay!];
    const length2 = dx * dx + dy * dy;
    const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, -(ax! * dx + ay! * dy) / length2));
    best = Math.min(best, Math.hypot(ax! + t * dx, ay! + t * dy));
  }
  return best;
}

type Box = { south: number; north: number; west: number; east: number };

function boxOf(line: readonly [number, number][]): Box {
  // 2 km is under 0.03 degrees of longitude anywhere in Nepal.
  const margin = 0.03;
  // A loop, not Math.min(...): a line of a few hundred thousand points would overflow the call stack.
  const box = { south: Infinity, north: -Infinity, west: Infinity, east: -Infinity };
  for (const [lat, lon] of line) {
    box.south = Math.min(box.south, lat - margin);
    box.north = Math.max(box.north, lat + margin);
    box.west = Math.min(box.west, lon - margin);
    box.east = Math.max(box.east, lon + margin);
  }
  return box;
}

/**
 * The roads body: highways with a landslide or flood reported within 2 km in the period, the
 * reports that name road or bridge damage, and the districts of the reports near a road.
 * `highways` null means they have not been fetched yet, and the answer says it is warming.
 */
export function roadsBody(
  events: readonly HazardEvent[],
  highways: readonly Highway[] | null,
  districtKeyOf: DistrictKeyOf = () => null,
): RoadsBody {
  const home = events.filter((e) => e.inNepal);
  const reportedDamage = home.filter((e) => e.source === "bipad").flatMap((e) => damageOf(e, districtKeyOf) ?? []);
  if (!highways) return { warming: true, roads: [], reportedDamage, districts: [] };

  const hazards = home.filter((e) => ROAD_KINDS.has(e.kind));
  const roads = new Map<string, FlaggedRoad & { reports: Set<string> }>();
  const flagging = new Map<string, HazardEvent>();
  for (const way of highways) {
    const box = boxOf(way.line);
    for (const e of hazards) {
      if (e.lat < box.south || e.lat > box.north || e.lon < box.west || e.lon > box.east) continue;
      if (kmToLine(e.lat, e.lon, way.line) > NEAR_ROAD_KM) continue;
      const road = roads.get(way.name) ?? {
        name: way.name,
        ref: way.ref,
        classification: way.classification,
        ...(way.nameNe ? { nameNe: way.nameNe } : {}),
        reports: new Set(),
      };
      road.reports.add(e.id);
      roads.set(way.name, road);
      flagging.set(e.id, e);
    }
  }
  const perDistrict = new Map<string, { reports: number; key: string | null }>();
  for (const e of flagging.values()) {
    const district = e.area?.district;
    if (!district) continue;
    const seen = perDistrict.get(district) ?? { reports: 0, key: districtKeyOf(e) };
    perDistrict.set(district, { ...seen, reports: seen.reports + 1 });
  }
  const districts = [...perDistrict].sort(([a, na], [b, nb]) => nb.reports - na.reports || a.localeCompare(b));
  const districtKeys = districts.flatMap(([, { key }]) => (key === null ? [] : [key]));
  return {
    roads: [...roads.values()]
      .sort((a, b) => b.reports.size - a.reports.size || a.name.localeCompare(b.name))
      .map(({ reports: _reports, ...road }) => road),
    reportedDamage,
    districts: districts.map(([name]) => name),
    // Only when every district has its key: the list is read beside `districts`, one for one.
    ...(districtKeys.length > 0 && districtKeys.length === districts.length ? { districtKeys } : {}),
  };
}
