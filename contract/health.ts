import * as z from "zod/mini";
import { FEED_SOURCES, type FeedSource } from "./enumerations.ts";

/**
 * What the service polls: the four feeds, the press coverage (the English search, then the Nepali), the
 * highways, the local levels and the river gauges.
 */
export const POLLED = [...FEED_SOURCES, "news", "newsNe", "highways", "places", "rivers"] as const;
export type Polled = (typeof POLLED)[number];

const time = z.nullable(z.iso.datetime({ offset: true }));
const whole = z.int().check(z.nonnegative());

/** One poll's record, as the service keeps it. */
export const PollHealthSchema = z.object({
  lastSuccess: time,
  lastFailure: time,
  /** Why the last poll failed; cleared by a success. */
  lastError: z.nullable(z.string()),
  /** Records of the last good answer. */
  records: whole,
  /** Records of the last good answer that could not be read. */
  skipped: whole,
  /** The poll interval in milliseconds: a success older than three of them counts as degraded. */
  everyMs: z.number().check(z.positive()),
});
export type PollHealth = z.infer<typeof PollHealthSchema>;

/** `/api/health`: each poll's record, and which feeds are degraded. */
export const HealthBodySchema = z.object({
  status: z.enum(["ok", "degraded"]),
  generatedAt: z.iso.datetime({ offset: true }),
  /** The feeds named as in the events body's `degraded`. */
  degraded: z.array(z.string()),
  sources: z.record(z.enum(POLLED), z.object({ ...PollHealthSchema.shape, degraded: z.boolean() })),
});
export type HealthBody = z.infer<typeof HealthBodySchema>;

/** A poll whose last attempt failed, that never succeeded, or whose last success is older than three intervals. */
export function isDegraded(h: PollHealth, now: Date): boolean {
  if (h.lastSuccess === null || h.lastError !== null) return true;
  return now.getTime() - Date.parse(h.lastSuccess) > 3 * h.everyMs;
}

/** A feed as the events body's `degraded` names it. */
export const SOURCE_NAME: Readonly<Record<FeedSource, string>> = {
  bipad: "BIPAD",
  usgs: "USGS",
  gdacs: "GDACS",
  eonet: "NASA EONET",
};

/** The river gauges, as readers know them; their warnings are events like the feeds' reports. */
export const RIVERS_NAME = "River watch (DHM)";

/** The sources of events that are degraded now, by name: the feeds, then the river watch. */
export function degradedSources({ health }: { health: Readonly<Record<Polled, PollHealth>> }, now: Date): string[] {
  const feeds = FEED_SOURCES.filter((f) => isDegraded(health[f], now)).map((f) => SOURCE_NAME[f]);
  return isDegraded(health.rivers, now) ? [...feeds, RIVERS_NAME] : feeds;
}

/** The health body of the polls' records at `now`. */
export function healthBody(
  polls: { generatedAt: string; health: Readonly<Record<Polled, PollHealth>> },
  now: Date,
): HealthBody {
  const degraded = degradedSources(polls, now);
  const sources = Object.fromEntries(
    POLLED.map((polled) => [polled, { ...polls.health[polled], degraded: isDegraded(polls.health[polled], now) }]),
  ) as HealthBody["sources"];
  return { status: degraded.length === 0 ? "ok" : "degraded", generatedAt: polls.generatedAt, degraded, sources };
}
