import type { HazardEvent } from "../../contract/events.ts";
import { severityRank } from "../../shared/model/severity.ts";

export type CountryGroup = {
  /** The events' `place`, trimmed: outside Nepal it names the country. */
  country: string;
  /** Most severe first, then newest. */
  events: HazardEvent[];
  worstRank: number;
  /** GDACS's modelled exposure, summed; an absent count adds nothing. */
  affected: number;
};

const countOf = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

// A time that does not parse sorts as the oldest.
const timeOf = (event: HazardEvent) => {
  const t = Date.parse(event.occurredAt);
  return Number.isNaN(t) ? -Infinity : t;
};

type Keyed = { event: HazardEvent; rank: number; time: number };

/** Most severe first, then newest; each event's keys worked out once, not in every comparison. */
function ordered(events: readonly HazardEvent[]): HazardEvent[] {
  return events
    .map((event): Keyed => ({ event, rank: severityRank(event.severity), time: timeOf(event) }))
    .sort((a, b) => b.rank - a.rank || b.time - a.time)
    .map(({ event }) => event);
}

const byGroup = (a: CountryGroup, b: CountryGroup) =>
  b.worstRank - a.worstRank || b.affected - a.affected || b.events.length - a.events.length;

/**
 * The events abroad by country, most serious country first. Places are matched
 * exactly once trimmed, so letter case tells countries apart; an event with no
 * place is left out. Equal groups keep the order their countries first occur in.
 */
export function groupByCountry(events: readonly HazardEvent[]): CountryGroup[] {
  const groups = new Map<string, CountryGroup>();
  for (const event of events) {
    const country = typeof event.place === "string" ? event.place.trim() : "";
    if (!country) continue;
    let group = groups.get(country);
    if (!group) {
      group = { country, events: [], worstRank: -1, affected: 0 };
      groups.set(country, group);
    }
    group.events.push(event);
    group.worstRank = Math.max(group.worstRank, severityRank(event.severity));
    group.affected += countOf(event.casualties?.affected);
  }
  // Array.prototype.sort is stable, so ties keep the insertion order of the map.
  const list = [...groups.values()];
  for (const group of list) group.events = ordered(group.events);
  return list.sort(byGroup);
}
