/*
 * Answers API requests from the current snapshot of polled data. answerApi settles the
 * cross-origin headers, the preflight and the method; route then reads the snapshot and the clock
 * once, checks the query, and builds or reuses a body. A bad parameter travels as a thrown
 * BadQuery, which becomes a 400, while other errors go on to the caller. Only the services lookup
 * reaches beyond the snapshot, so it alone is rate limited and awaited.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { EventsResponse } from "../model/records.ts";
import { nepalDate } from "../server/nepalTime.ts";
import { eventsInPeriod } from "../server/sample/events.ts";
import { statsBody } from "../server/sample/stats.ts";
import type { FacilitiesLookup } from "./facilities.ts";
import { roadsBody } from "./roads.ts";
import { prepare, sendNow, sendPrepared, type Prepared } from "./send.ts";
import { allEvents, degradedSources, isDegraded, type Polled, type Snapshot } from "./snapshot.ts";

export type AnswerContext = {
  /**
   * A function, so that each request sees the snapshot of that moment and not the one present when
   * the context was made.
   */
  snapshot: () => Snapshot;
  now: () => Date;
  facilities: FacilitiesLookup;
  /** Null when the client may go ahead, else the seconds it should wait. */
  limitServices: (req: IncomingMessage) => number | null;
  /**
   * Compared with the whole Origin header, so scheme, host and port must match exactly.
   */
  allowedOrigins: readonly string[];
  /** The longest period the polls cover. */
  periodDays: number;
};

/**
 * Fresh for a minute, then usable for five more while the cache fetches a new copy.
 */
const FEED_CACHE = "public, max-age=60, stale-while-revalidate=300";
const SLOW_CACHE = "public, max-age=600, stale-while-revalidate=3600";
const SERVICES_CACHE = "public, max-age=86400";

/**
 * Its message is sent to the client as it stands, so it should hold nothing internal.
 */
class BadQuery extends Error {}

const MAX_DAYS = 365;

/**
 * The pattern refuses "7.5", "+7" and an empty value before Number sees them; "030" passes and
 * gives 30, and "0" fails on the range.
 */
function days(query: URLSearchParams): number {
  const raw = query.get("days");
  if (raw === null || !/^\d{1,3}$/.test(raw) || Number(raw) < 1 || Number(raw) > MAX_DAYS) {
    throw new BadQuery(`days must be a whole number from 1 to ${MAX_DAYS}`);
  }
  return Number(raw);
}

/**
 * The limit itself is allowed: for `lat`, "90" and "-90" pass and "90.1" does not.
 */
function coordinate(query: URLSearchParams, name: "lat" | "lon", limit: number): number {
  const raw = query.get(name);
  // Plain decimal only: "1e1", "0x10", " 27" and "Infinity" are not positions.
  if (raw === null || !/^-?\d{1,3}(\.\d{1,8})?$/.test(raw) || Math.abs(Number(raw)) > limit) {
    throw new BadQuery(`${name} must be a decimal number of degrees from -${limit} to ${limit}`);
  }
  return Number(raw);
}

/**
 * A missing scope means "global", but an empty one (`scope=`) is a value like any other and is
 * refused.
 */
function scope(query: URLSearchParams): "global" | "nepal" {
  const raw = query.get("scope") ?? "global";
  if (raw !== "global" && raw !== "nepal") throw new BadQuery(`scope must be "global" or "nepal"`);
  return raw;
}

/** Answers made from one snapshot, kept until the snapshot is replaced. */
const KEPT_PER_SNAPSHOT = 24;
/**
 * Held weakly, so the answers go when their snapshot is dropped. This relies on new data arriving
 * as a new Snapshot object; changing one in place would leave old answers in use.
 */
const made = new WeakMap<Snapshot, Map<string, Prepared>>();

/**
 * The key must name everything besides the snapshot that the body depends on, or one reader gets
 * another's answer.
 */
function once(snapshot: Snapshot, key: string, make: () => unknown): Prepared {
  let forSnapshot = made.get(snapshot);
  if (!forSnapshot) made.set(snapshot, (forSnapshot = new Map()));
  let prepared = forSnapshot.get(key);
  if (!prepared) {
    prepared = prepare(make());
    // Readers ask for a handful of periods; odd ones are answered without being kept.
    if (forSnapshot.size < KEPT_PER_SNAPSHOT) forSnapshot.set(key, prepared);
  }
  return prepared;
}

function health(s: Snapshot, now: Date) {
  const sources = Object.fromEntries(
    (Object.entries(s.health) as [Polled, Snapshot["health"][Polled]][]).map(([name, h]) => [
      name,
      { ...h, degraded: isDegraded(h, now) },
    ]),
  );
  // Worked out for the present moment, since a source can become degraded while the snapshot stays
  // the same; that is why this answer does not go through `once`.
  const degraded = degradedSources(s, now);
  return { status: degraded.length === 0 ? "ok" : "degraded", generatedAt: s.generatedAt, degraded, sources };
}

/**
 * An origin that is not listed still gets its GET answered, only without these headers, so the
 * browser withholds the body from the page. The result matters just for the preflight.
 */
function allowCors(req: IncomingMessage, res: ServerResponse, allowed: readonly string[]): boolean {
  const origin = req.headers.origin;
  if (typeof origin !== "string" || !allowed.includes(origin)) return false;
  res.setHeader("Access-Control-Allow-Origin", origin);
  // The shell's pages read the tag to leave an unchanged body unread.
  res.setHeader("Access-Control-Expose-Headers", "ETag");
  return true;
}

export async function answerApi(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  query: URLSearchParams,
  ctx: AnswerContext,
): Promise<void> {
  const cors = allowCors(req, res, ctx.allowedOrigins);
  if (req.method === "OPTIONS") {
    res.writeHead(cors ? 204 : 403, {
      ...(cors ? { "Access-Control-Allow-Methods": "GET, HEAD", "Access-Control-Max-Age": "86400" } : {}),
      Vary: "Origin",
      "Cache-Control": "no-store",
    });
    res.end();
    return;
  }
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.setHeader("Allow", "GET, HEAD, OPTIONS");
    return sendNow(req, res, 405, { error: "method not allowed" });
  }
  try {
    // The await is needed: a promise returned from here without it would reject outside this try,
    // and BadQuery would never become a 400.
    await route(req, res, pathname, query, ctx);
  } catch (error) {
    if (error instanceof BadQuery) return sendNow(req, res, 400, { error: error.message });
    throw error;
  }
}

async function route(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  query: URLSearchParams,
  ctx: AnswerContext,
): Promise<void> {
  const s = ctx.snapshot();
  const now = ctx.now();
  // The value is checked before it is capped. With a periodDays of 30, days=365 becomes 30 and
  // shares the kept answer for 30, while days=366 is an error.
  const period = (q: URLSearchParams) => Math.min(days(q), ctx.periodDays);
  // The period ends today in Nepal: a new day makes a new answer.
  const today = nepalDate(now);

  switch (pathname) {
    case "/api/events": {
      const [n, where] = [period(query), scope(query)];
      const degraded = degradedSources(s, now);
      // The degraded list is part of the key because it changes with the clock, not only with the
      // snapshot.
      const body = once(s, `events|${n}|${where}|${today}|${degraded.join()}`, (): EventsResponse => {
        const events = eventsInPeriod(allEvents(s), n, now);
        return {
          events: where === "nepal" ? events.filter((e) => e.inNepal) : events,
          degraded,
          generatedAt: s.generatedAt,
        };
      });
      return sendPrepared(req, res, 200, body, FEED_CACHE);
    }
    case "/api/stats": {
      const n = period(query);
      return sendPrepared(
        req,
        res,
        200,
        once(s, `stats|${n}|${today}`, () => statsBody(s.reports, n, now)),
        FEED_CACHE,
      );
    }
    case "/api/news": {
      // Warming only until the first poll has ended; after a failure the answer is plainly empty.
      const warming = s.news === null && s.health.news.lastFailure === null;
      const body = once(s, "news", () => ({ articles: s.news ?? [], ...(warming ? { warming: true } : {}) }));
      // A warming answer must not be cached, or readers would go on seeing the empty list after
      // the first poll ends.
      return sendPrepared(req, res, 200, body, warming ? "no-store" : SLOW_CACHE);
    }
    case "/api/roads": {
      const n = period(query);
      if (s.highways === null && s.health.highways.lastFailure !== null) {
        // Saying "no road near a report" without the roads would be a false all clear.
        return sendNow(req, res, 503, { error: "the highways could not be fetched from OpenStreetMap yet" });
      }
      const body = once(s, `roads|${n}|${today}`, () => roadsBody(eventsInPeriod(allEvents(s), n, now), s.highways));
      // Null here means the first fetch is still pending, as a failed one has returned 503 above.
      return sendPrepared(req, res, 200, body, s.highways === null ? "no-store" : SLOW_CACHE);
    }
    case "/api/services": {
      const lat = coordinate(query, "lat", 90);
      const lon = coordinate(query, "lon", 180);
      // Asked only after both coordinates pass, so a malformed query never reaches the limiter.
      const wait = ctx.limitServices(req);
      if (wait !== null) {
        res.setHeader("Retry-After", String(wait));
        return sendNow(req, res, 429, { error: "too many lookups; try again shortly", unavailable: true });
      }
      const body = await ctx.facilities(lat, lon);
      // The client may have gone during the lookup, which leaves nobody to answer.
      if (res.destroyed) return;
      // An unavailable result is not stored, since it would otherwise stand for a day.
      return sendPrepared(req, res, 200, prepare(body), body.unavailable ? "no-store" : SERVICES_CACHE);
    }
    case "/api/health":
      return sendNow(req, res, 200, health(s, now));
    default:
      return sendNow(req, res, 404, { error: "not found" });
  }
}
