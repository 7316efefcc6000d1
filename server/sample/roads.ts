/*
 * Builds the roads answer from the sample's events. `roadsBody` narrows the events to flood and
 * landslide reports in Nepal within the period, then makes one pass over them. In that pass
 * `roadOf` and the `ROADS` table turn event ids into roads, districts are tallied, and `damageOf`
 * picks out reports with damage counts.
 */
import type { HazardEvent } from "../../model/records.ts";
import { eventsInPeriod } from "./events.ts";
import type { Sample } from "./sample.ts";

export type FlaggedRoad = { name: string; ref?: string; classification: string };

export type DamageReport = {
  id: string;
  title: string;
  area?: string;
  roads: number;
  bridges: number;
};

export type RoadsBody = {
  /**
   * `roadsBody` leaves this out; `WARMING_ROADS` sets it, with every list empty.
   */
  warming?: boolean;
  roads: FlaggedRoad[];
  reportedDamage: DamageReport[];
  districts: string[];
};

/**
 * Without a `ref` the key is left out altogether, not set to undefined.
 */
const highway = (name: string, ref?: string): FlaggedRoad =>
  ref ? { name, ref, classification: "National highway" } : { name, classification: "National highway" };

export const ROADS = {
  mahendra: highway("Mahendra Highway (East-West Highway)", "NH01"),
  araniko: highway("Araniko Highway", "NH03"),
  prithvi: highway("Prithvi Highway", "NH04"),
  bp: highway("BP Highway", "NH06"),
  siddhartha: highway("Siddhartha Highway", "NH10"),
  karnali: highway("Karnali Highway", "NH13"),
  rajpath: highway("Tribhuvan Rajpath", "NH41"),
  pasangLhamu: highway("Pasang Lhamu Highway"),
  melamchiHelambu: { name: "Melamchi-Helambu road", classification: "Feeder road" },
} as const satisfies Record<string, FlaggedRoad>;

/**
 * Follows the table's keys, so a new entry in `ROADS` becomes a valid key here.
 */
export type RoadKey = keyof typeof ROADS;

const ROAD_KINDS: ReadonlySet<string> = new Set(["flood", "landslide"]);

/** Roads and districts flagged by flood and landslide reports in Nepal over the period. */
export function roadsBody(sample: Sample, days: number, now: Date): RoadsBody {
  const relevant = eventsInPeriod(sample.events, days, now).filter((e) => e.inNepal && ROAD_KINDS.has(e.kind));
  const roads = new Map<string, FlaggedRoad>();
  const perDistrict = new Map<string, number>();
  const reportedDamage: DamageReport[] = [];
  for (const event of relevant) {
    const key = sample.roadOf.get(event.id);
    // Keyed by name, so two reports on one road give a single entry, placed where the road was
    // first seen. The copy keeps callers from changing the shared table.
    if (key) roads.set(ROADS[key].name, { ...ROADS[key] });
    const district = event.area?.district;
    if (district) perDistrict.set(district, (perDistrict.get(district) ?? 0) + 1);
    const damage = damageOf(event);
    if (damage) reportedDamage.push(damage);
  }
  // Most reports first, ties by name: counts of Kaski 3, Gorkha 2 and Chitwan 2 give Kaski,
  // Chitwan, Gorkha.
  const districts = [...perDistrict].sort(([a, na], [b, nb]) => nb - na || a.localeCompare(b)).map(([name]) => name);
  return { roads: [...roads.values()], reportedDamage, districts };
}

/** A report that names roads or bridges as affected, as the roads screen lists it. */
export function damageOf(event: HazardEvent): DamageReport | null {
  // A null count is read as 0, so null roads with 2 bridges is still listed, as 0 and 2.
  const roads = event.casualties.roadsAffected ?? 0;
  const bridges = event.casualties.bridgesAffected ?? 0;
  if (roads === 0 && bridges === 0) return null;
  // A missing municipality leaves just the district; with neither, the text is empty and `area` is
  // omitted.
  const area = [event.area?.municipality, event.area?.district].filter(Boolean).join(", ");
  return { id: event.id, title: event.title, ...(area ? { area } : {}), roads, bridges };
}

export const WARMING_ROADS: RoadsBody = { warming: true, roads: [], reportedDamage: [], districts: [] };
