import type { FeedSource, HazardEvent } from "../model/records.ts";
import type { NewsArticle } from "../screens/news/pressSource.ts";
import type { StatReport } from "../server/sample/stats.ts";
import type { Highway } from "./feeds/overpass.ts";

/**
 * Everything the answers are made from, and nothing else: the pollers write it, the HTTP
 * answers read it. It is plain JSON, so that a poller on one machine can write it to shared
 * storage and stateless answer nodes elsewhere can read it.
 */

export type Health = {
  lastSuccess: string | null;
  lastFailure: string | null;
  /** Why the last poll failed; cleared by a success. */
  lastError: string | null;
  /** Records of the last good answer. */
  records: number;
  /** Records of the last good answer that could not be read. */
  skipped: number;
  /** The poll interval in milliseconds: a success older than three of them counts as degraded. */
  everyMs: number;
};

export type Part = "news" | "highways";
export type Polled = FeedSource | Part;

export type Snapshot = {
  /** When the events were last merged. */
  generatedAt: string;
  health: Record<Polled, Health>;
  /** The last good events of each feed. */
  events: Record<FeedSource, HazardEvent[]>;
  /** Every BIPAD incident of the last good answer, for the tallies. */
  reports: StatReport[];
  /** Null until the first answer. */
  news: NewsArticle[] | null;
  highways: Highway[] | null;
};

/** A good poll: how many records it read and left out, and what it changes in the snapshot. */
export type Success = { records: number; skipped: number; apply: (s: Snapshot) => Partial<Snapshot> };

export type Outcome = ({ ok: true; at: Date } & Success) | { ok: false; at: Date; error: string };

export type SnapshotStore = {
  read: () => Snapshot;
  /** Records a poll: a success replaces that feed's part, a failure keeps it. */
  record: (what: Polled, outcome: Outcome) => void;
};

const FEEDS: readonly Polled[] = ["bipad", "usgs", "gdacs", "eonet", "news", "highways"];

export function emptySnapshot(everyMs: Record<Polled, number>, at: Date): Snapshot {
  const health = Object.fromEntries(
    FEEDS.map((f) => [
      f,
      { lastSuccess: null, lastFailure: null, lastError: null, records: 0, skipped: 0, everyMs: everyMs[f] },
    ]),
  ) as Record<Polled, Health>;
  return {
    generatedAt: at.toISOString(),
    health,
    events: { bipad: [], usgs: [], gdacs: [], eonet: [] },
    reports: [],
    news: null,
    highways: null,
  };
}

/** The single-machine form: the snapshot in memory, replaced whole on every poll. */
export function memorySnapshot(initial: Snapshot): SnapshotStore {
  let current = initial;
  return {
    read: () => current,
    record(what, outcome) {
      const was = current.health[what];
      const health: Health = outcome.ok
        ? {
            ...was,
            lastSuccess: outcome.at.toISOString(),
            lastError: null,
            records: outcome.records,
            skipped: outcome.skipped,
          }
        : { ...was, lastFailure: outcome.at.toISOString(), lastError: outcome.error };
      const next: Snapshot = {
        ...current,
        ...(outcome.ok ? outcome.apply(current) : {}),
        health: { ...current.health, [what]: health },
      };
      // A feed's events changing is a new merge; news and roads have their own times.
      if (outcome.ok && what !== "news" && what !== "highways") next.generatedAt = outcome.at.toISOString();
      current = next;
    },
  };
}

/** A feed whose last poll failed, that never answered, or whose last answer is older than three intervals. */
export function isDegraded(h: Health, now: Date): boolean {
  if (h.lastSuccess === null || h.lastError !== null) return true;
  return now.getTime() - Date.parse(h.lastSuccess) > 3 * h.everyMs;
}

export const SOURCE_NAME: Readonly<Record<FeedSource, string>> = {
  bipad: "BIPAD",
  usgs: "USGS",
  gdacs: "GDACS",
  eonet: "NASA EONET",
};

export function degradedSources(s: Snapshot, now: Date): string[] {
  return (Object.keys(SOURCE_NAME) as FeedSource[])
    .filter((f) => isDegraded(s.health[f], now))
    .map((f) => SOURCE_NAME[f]);
}

/** Every event, newest first; a report seen by two feeds is still two reports with two sources. */
export function allEvents(s: Snapshot): HazardEvent[] {
  return Object.values(s.events)
    .flat()
    .sort((a, b) => Date.parse(b.occurredAt) - Date.parse(a.occurredAt));
}
