import { FEED_SOURCES, type FeedSource } from "../contract/enumerations.ts";
import type { HazardEvent } from "../contract/events.ts";
import type { NewsArticle } from "../contract/news.ts";
import type { StatReport } from "../contract/stats.ts";
import { POLLED, type PollHealth, type Polled } from "../contract/health.ts";
import type { Place } from "../contract/places.ts";
import type { Highway } from "../contract/roads.ts";
import type { RiverStation } from "../contract/rivers.ts";

/**
 * Everything the answers are made from, and nothing else: the pollers write it, the HTTP
 * answers read it. It is plain JSON, so that a poller on one machine can write it to shared
 * storage and stateless answer nodes elsewhere can read it.
 */

export type Snapshot = {
  /** When the events were last merged. */
  generatedAt: string;
  health: Record<Polled, PollHealth>;
  /** The last good events of each feed, and the river gauges' warnings. */
  events: Record<EventPart, HazardEvent[]>;
  /** Every BIPAD incident of the last good answer, for the tallies. */
  reports: StatReport[];
  /** Null until the first answer. */
  news: NewsArticle[] | null;
  /** The Nepali search's; null until its first answer. */
  newsNe: NewsArticle[] | null;
  highways: Highway[] | null;
  places: Place[] | null;
  /** Null until the river watch first answers. */
  rivers: RiverStation[] | null;
};

/** What events come from: the feeds, and the river gauges, whose warnings are events too. */
export type EventPart = FeedSource | "rivers";

/** A good poll: how many records it read and left out, and what it changes in the snapshot. */
export type Success = { records: number; skipped: number; apply: (s: Snapshot) => Partial<Snapshot> };

export type Outcome = ({ ok: true; at: Date } & Success) | { ok: false; at: Date; error: string };

export type SnapshotStore = {
  read: () => Snapshot;
  /** Records a poll: a success replaces that feed's part, a failure keeps it. */
  record: (what: Polled, outcome: Outcome) => void;
};

export function emptySnapshot(everyMs: Record<Polled, number>, at: Date): Snapshot {
  const health = Object.fromEntries(
    POLLED.map((f) => [
      f,
      { lastSuccess: null, lastFailure: null, lastError: null, records: 0, skipped: 0, everyMs: everyMs[f] },
    ]),
  ) as Record<Polled, PollHealth>;
  return {
    generatedAt: at.toISOString(),
    health,
    events: { bipad: [], usgs: [], gdacs: [], eonet: [], rivers: [] },
    reports: [],
    news: null,
    newsNe: null,
    highways: null,
    places: null,
    rivers: null,
  };
}

/** The parts other than the events, each replaced whole by the poll that brings it. */
const PARTS = [
  "reports",
  "news",
  "newsNe",
  "highways",
  "places",
  "rivers",
] as const satisfies readonly (keyof Snapshot)[];

const sameJson = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * A poll's changes with every part whose content did not change replaced by the part already
 * held, so that answers made from it (kept by the parts they were made from) stay valid.
 */
function unchangedKept(current: Snapshot, changes: Partial<Snapshot>): Partial<Snapshot> {
  const kept: Partial<Snapshot> = { ...changes };
  if (changes.events) {
    const events = { ...changes.events };
    for (const feed of Object.keys(events) as EventPart[]) {
      if (sameJson(events[feed], current.events[feed])) events[feed] = current.events[feed];
    }
    kept.events = events;
  }
  for (const part of PARTS) {
    if (changes[part] && sameJson(changes[part], current[part])) Object.assign(kept, { [part]: current[part] });
  }
  return kept;
}

export const hasEvents = (what: Polled): what is EventPart =>
  what === "rivers" || (FEED_SOURCES as readonly string[]).includes(what);

/** The single-machine form: the snapshot in memory, replaced whole on every poll. */
export function memorySnapshot(initial: Snapshot): SnapshotStore {
  let current = initial;
  // When each report was first seen, by id, for as long as a feed lists it.
  let firstSeen = new Map<string, string>();

  /** A feed's events stamped with when each was first seen; a feed's first answer is the baseline. */
  function stamped(feed: EventPart, events: HazardEvent[], at: Date): HazardEvent[] {
    const baseline = current.health[feed].lastSuccess === null;
    return events.map((e) => {
      let seen = firstSeen.get(e.id);
      if (seen === undefined) {
        // Already there at the start: the report's own time, so that a restart raises nothing anew.
        seen = baseline ? e.occurredAt : at.toISOString();
        firstSeen.set(e.id, seen);
      }
      return seen === e.reportedAt ? e : { ...e, reportedAt: seen };
    });
  }

  return {
    read: () => current,
    record(what, outcome) {
      const was = current.health[what];
      const health: PollHealth = outcome.ok
        ? {
            ...was,
            lastSuccess: outcome.at.toISOString(),
            lastError: null,
            records: outcome.records,
            skipped: outcome.skipped,
          }
        : { ...was, lastFailure: outcome.at.toISOString(), lastError: outcome.error };
      const changes = outcome.ok ? outcome.apply(current) : {};
      if (changes.events && hasEvents(what)) {
        changes.events = { ...changes.events, [what]: stamped(what, changes.events[what], outcome.at) };
      }
      const next: Snapshot = {
        ...current,
        ...unchangedKept(current, changes),
        health: { ...current.health, [what]: health },
      };
      if (changes.events) {
        // Only the reports still listed are remembered.
        const listed = new Set(Object.values(next.events).flatMap((list) => list.map((e) => e.id)));
        firstSeen = new Map([...firstSeen].filter(([id]) => listed.has(id)));
      }
      // A feed's events changing is a new merge; news, roads and places have their own times.
      if (outcome.ok && hasEvents(what)) next.generatedAt = outcome.at.toISOString();
      current = next;
    },
  };
}

/** Every event, newest first; a report seen by two feeds is still two reports with two sources. */
export function allEvents(s: Snapshot): HazardEvent[] {
  return Object.values(s.events)
    .flat()
    .sort((a, b) => Date.parse(b.occurredAt) - Date.parse(a.occurredAt));
}
