import { FEED_SOURCES, type FeedSource } from "../contract/enumerations.ts";
import type { HazardEvent } from "../contract/events.ts";
import type { NewsArticle } from "../contract/news.ts";
import type { StatReport } from "../contract/stats.ts";
import { POLLED, type PollHealth, type Polled } from "../contract/health.ts";
import type { Place } from "../contract/places.ts";
import type { Highway } from "../contract/roads.ts";

/**
 * Everything the answers are made from, and nothing else: the pollers write it, the HTTP
 * answers read it. It is plain JSON, so that a poller on one machine can write it to shared
 * storage and stateless answer nodes elsewhere can read it.
 */

export type Snapshot = {
  /** When the events were last merged. */
  generatedAt: string;
  health: Record<Polled, PollHealth>;
  /** The last good events of each feed. */
  events: Record<FeedSource, HazardEvent[]>;
  /** Every BIPAD incident of the last good answer, for the tallies. */
  reports: StatReport[];
  /** Null until the first answer. */
  news: NewsArticle[] | null;
  /** The Nepali search's; null until its first answer. */
  newsNe: NewsArticle[] | null;
  highways: Highway[] | null;
  places: Place[] | null;
};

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
    events: { bipad: [], usgs: [], gdacs: [], eonet: [] },
    reports: [],
    news: null,
    newsNe: null,
    highways: null,
    places: null,
  };
}

/** The parts other than the events, each replaced whole by the poll that brings it. */
const PARTS = ["reports", "news", "newsNe", "highways", "places"] as const satisfies readonly (keyof Snapshot)[];

const sameJson = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * A poll's changes with every part whose content did not change replaced by the part already
 * held, so that answers made from it (kept by the parts they were made from) stay valid.
 */
function unchangedKept(current: Snapshot, changes: Partial<Snapshot>): Partial<Snapshot> {
  const kept: Partial<Snapshot> = { ...changes };
  if (changes.events) {
    const events = { ...changes.events };
    for (const feed of Object.keys(events) as FeedSource[]) {
      if (sameJson(events[feed], current.events[feed])) events[feed] = current.events[feed];
    }
    kept.events = events;
  }
  for (const part of PARTS) {
    if (changes[part] && sameJson(changes[part], current[part])) Object.assign(kept, { [part]: current[part] });
  }
  return kept;
}

/** The single-machine form: the snapshot in memory, replaced whole on every poll. */
const isFeed = (what: Polled): what is FeedSource => (FEED_SOURCES as readonly string[]).includes(what);

export function memorySnapshot(initial: Snapshot): SnapshotStore {
  let current = initial;
  // When each report was first seen, by id, for as long as a feed lists it.
  let firstSeen = new Map<string, string>();

  /** A feed's events stamped with when each was first seen; a feed's first answer is the baseline. */
  function stamped(feed: FeedSource, events: HazardEvent[], at: Date): HazardEvent[] {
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
      if (changes.events && isFeed(what)) {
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
      if (outcome.ok && isFeed(what)) next.generatedAt = outcome.at.toISOString();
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
