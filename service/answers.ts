import type { IncomingMessage, ServerResponse } from "node:http";
import type { EventsResponse, HazardEvent } from "../contract/events.ts";
import { NEWS_LANGUAGES, type NewsLanguage } from "../contract/enumerations.ts";
import { degradedSources, healthBody, isDegraded, type Polled } from "../contract/health.ts";
import type { RiversBody } from "../contract/rivers.ts";
import { CLOCK_SKEW_MS, eventsInPeriod, nepalDate, nepalPeriod } from "../contract/period.ts";
import { roadsBody } from "../contract/roads.ts";
import { statsBody } from "../contract/stats.ts";
import { districtKeyOf } from "./districtKey.ts";
import { pressCoverage } from "./feeds/news.ts";
import { prepare, prepareJson, sendNow, sendPrepared, type Prepared } from "./http/send.ts";
import type { Pipeline } from "./pipeline.ts";
import { allEvents, type Snapshot } from "./snapshot.ts";

export type AnswerContext = {
  now: () => Date;
  /** Null when the client may go ahead, else the seconds it should wait. */
  limitServices: (req: IncomingMessage) => number | null;
  allowedOrigins: readonly string[];
  /** The longest period the polls cover. */
  periodDays: number;
  kept: AnswerCache;
};

export const FEED_CACHE = "public, max-age=60, stale-while-revalidate=300";
export const SLOW_CACHE = "public, max-age=600, stale-while-revalidate=3600";
const SERVICES_CACHE = "public, max-age=86400";
/** The local levels change over years; the poll is weekly. */
const PLACES_CACHE = "public, max-age=86400, stale-while-revalidate=604800";

/** Each language's news search, by what it is polled as. */
const NEWS_POLL = { en: "news", ne: "newsNe" } as const satisfies Record<NewsLanguage, Polled>;

/**
 * Its message is sent to the client as it stands, so it should hold nothing internal.
 */
class BadQuery extends Error {}

const MAX_DAYS = 365;

function days(query: URLSearchParams, periodDays: number): number {
  const raw = query.get("days");
  if (raw === null || !/^\d{1,3}$/.test(raw) || Number(raw) < 1 || Number(raw) > MAX_DAYS) {
    throw new BadQuery(`days must be a whole number from 1 to ${MAX_DAYS}`);
  }
  // Answers never reach further back than the polls do.
  return Math.min(Number(raw), periodDays);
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

/**
 * Answers kept by what they were made from: the parts of the snapshot (which keep their identity
 * while their content is unchanged, see the store) and the query. A poll of one feed therefore
 * leaves the answers made from the other feeds' parts in place.
 */
export class AnswerCache {
  readonly #kept = new Map<string, Prepared>();
  readonly #ids = new WeakMap<object, number>();
  #next = 0;

  constructor(readonly size = 64) {}

  /** A number for an object, the same for as long as the object lives. */
  idOf(part: object | null): number {
    if (part === null) return 0;
    let id = this.#ids.get(part);
    if (id === undefined) this.#ids.set(part, (id = ++this.#next));
    return id;
  }

  once(key: string, make: () => unknown): Prepared {
    return this.onceMade(key, () => prepare(make()));
  }

  onceMade(key: string, make: () => Prepared): Prepared {
    let prepared = this.#kept.get(key);
    if (prepared) {
      // Most recently used last, so that the oldest goes first.
      this.#kept.delete(key);
    } else {
      prepared = make();
    }
    this.#kept.set(key, prepared);
    if (this.#kept.size > this.size) this.#kept.delete(this.#kept.keys().next().value!);
    return prepared;
  }

  /**
   * Every event of the snapshot, newest first, each with its JSON text, made once per change of
   * the feeds' parts: an answer for any period and scope is then a slice of texts joined, never a
   * new serialisation of thousands of records.
   */
  merged(s: Snapshot): Merged {
    const key = Object.values(s.events)
      .map((part) => this.idOf(part))
      .join();
    if (this.#merged?.key !== key) {
      const events = allEvents(s);
      this.#merged = {
        key,
        times: events.map((e) => Date.parse(e.occurredAt)),
        inNepal: events.map((e) => e.inNepal),
        texts: events.map((e) => JSON.stringify(e)),
        events,
      };
    }
    return this.#merged;
  }

  #merged: Merged | null = null;
}

type Merged = { key: string; times: number[]; inNepal: boolean[]; texts: string[]; events: HazardEvent[] };

/** The texts of the events in the period ending now, in Nepal's calendar days, and of the scope asked. */
function eventTexts(merged: Merged, days: number, now: Date, scope: "global" | "nepal"): string[] {
  const start = nepalPeriod(days, now).start.getTime();
  const end = now.getTime() + CLOCK_SKEW_MS;
  const texts: string[] = [];
  merged.times.forEach((t, i) => {
    if (t >= start && t <= end && (scope === "global" || merged.inNepal[i])) texts.push(merged.texts[i]!);
  });
  return texts;
}

type Reply = { status: number; prepared: Prepared; cache: string; headers?: Readonly<Record<string, string>> };
type Source = { snapshot: Snapshot; pipeline: Pipeline };

type Endpoint<Q> = {
  /** Reads and checks the query; a bad one throws BadQuery and is answered 400. */
  query: (query: URLSearchParams, ctx: AnswerContext) => Q;
  answer: (from: Source, query: Q, ctx: AnswerContext, req: IncomingMessage) => Reply | Promise<Reply>;
};

const endpoint = <Q>(e: Endpoint<Q>): Endpoint<unknown> => e as Endpoint<unknown>;
const ok = (prepared: Prepared, cache: string): Reply => ({ status: 200, prepared, cache });

/** Every endpoint of the service, with the check of its query: the one place to look for either. */
export const ROUTES: Readonly<Record<string, Endpoint<unknown>>> = {
  "/api/events": endpoint({
    query: (q, ctx) => ({ days: days(q, ctx.periodDays), scope: scope(q) }),
    answer: ({ snapshot: s }, q, ctx) => {
      const now = ctx.now();
      const degraded = degradedSources(s, now);
      const merged = ctx.kept.merged(s);
      // The period ends today in Nepal: a new day makes a new answer.
      const key = `events|${q.days}|${q.scope}|${nepalDate(now)}|${degraded.join()}|${s.generatedAt}|${merged.key}`;
      const body = ctx.kept.onceMade(key, () => {
        const rest: Omit<EventsResponse, "events"> = { degraded, generatedAt: s.generatedAt };
        // The same text as the whole answer stringified, "events" first, made from the kept texts.
        const text = `{"events":[${eventTexts(merged, q.days, now, q.scope).join(",")}],${JSON.stringify(rest).slice(1)}`;
        return prepareJson(text);
      });
      return ok(body, FEED_CACHE);
    },
  }),
  "/api/stats": endpoint({
    query: (q, ctx) => days(q, ctx.periodDays),
    answer: ({ snapshot: s }, n, ctx) => {
      const now = ctx.now();
      // Until BIPAD has answered once there are no figures at all, which is not the same as none.
      const bipadAnswered = s.health.bipad.lastSuccess !== null;
      const key = `stats|${n}|${nepalDate(now)}|${bipadAnswered}|${ctx.kept.idOf(s.reports)}`;
      return ok(
        ctx.kept.once(key, () => statsBody(s.reports, n, now, { bipadAnswered })),
        FEED_CACHE,
      );
    },
  }),
  "/api/news": endpoint({
    query: () => null,
    answer: ({ snapshot: s }, _q, ctx) => {
      const polls = Object.values(NEWS_POLL).map((poll) => s.health[poll]);
      // Warming only until each search's first poll has ended; after a failure its stories are plainly absent.
      const warming = polls.some((h) => h.lastSuccess === null && h.lastFailure === null);
      const degraded = NEWS_LANGUAGES.filter((lang) => {
        const h = s.health[NEWS_POLL[lang]];
        return (h.lastSuccess !== null || h.lastFailure !== null) && isDegraded(h, ctx.now());
      });
      const key = `news|${warming}|${degraded.join()}|${ctx.kept.idOf(s.news)}|${ctx.kept.idOf(s.newsNe)}`;
      const body = ctx.kept.once(key, () => ({
        articles: pressCoverage(s.news ?? [], s.newsNe ?? []),
        ...(warming ? { warming: true } : {}),
        ...(degraded.length > 0 ? { degraded } : {}),
      }));
      return ok(body, warming ? "no-store" : SLOW_CACHE);
    },
  }),
  "/api/roads": endpoint({
    query: (q, ctx) => days(q, ctx.periodDays),
    answer: ({ snapshot: s }, n, ctx) => {
      const now = ctx.now();
      if (s.highways === null && s.health.highways.lastFailure !== null) {
        // Saying "no road near a report" without the roads would be a false all clear.
        return {
          status: 503,
          prepared: prepare({ error: "the highways could not be fetched from OpenStreetMap yet" }),
          cache: "no-store",
        };
      }
      const parts = [...Object.values(s.events), s.highways].map((part) => ctx.kept.idOf(part));
      const body = ctx.kept.once(`roads|${n}|${nepalDate(now)}|${parts.join()}`, () =>
        roadsBody(eventsInPeriod(ctx.kept.merged(s).events, n, now), s.highways, districtKeyOf),
      );
      return ok(body, s.highways === null ? "no-store" : SLOW_CACHE);
    },
  }),
  "/api/places": endpoint({
    query: () => null,
    answer: ({ snapshot: s }, _q, ctx) => {
      if (s.places === null && s.health.places.lastFailure !== null) {
        return {
          status: 503,
          prepared: prepare({ error: "the places could not be fetched from OpenStreetMap yet" }),
          cache: "no-store",
        };
      }
      const body = ctx.kept.once(`places|${ctx.kept.idOf(s.places)}`, () =>
        s.places === null ? { places: [], warming: true } : { places: s.places },
      );
      return ok(body, s.places === null ? "no-store" : PLACES_CACHE);
    },
  }),
  "/api/services": endpoint({
    query: (q) => ({ lat: coordinate(q, "lat", 90), lon: coordinate(q, "lon", 180) }),
    answer: async ({ pipeline }, { lat, lon }, ctx, req) => {
      const wait = ctx.limitServices(req);
      if (wait !== null) {
        return {
          status: 429,
          prepared: prepare({ error: "too many lookups; try again shortly", unavailable: true }),
          cache: "no-store",
          headers: { "Retry-After": String(wait) },
        };
      }
      const body = await pipeline.facilities(lat, lon);
      return ok(prepare(body), body.unavailable ? "no-store" : SERVICES_CACHE);
    },
  }),
  "/api/rivers": endpoint({
    query: () => null,
    answer: ({ snapshot: s }, _q, ctx) => {
      const { lastSuccess, lastFailure } = s.health.rivers;
      const warming = s.rivers === null && lastFailure === null;
      const degraded = isDegraded(s.health.rivers, ctx.now());
      const key = `rivers|${warming}|${degraded}|${lastSuccess}|${ctx.kept.idOf(s.rivers)}`;
      const body = ctx.kept.once(key, (): RiversBody => ({
        stations: s.rivers ?? [],
        generatedAt: lastSuccess ?? s.generatedAt,
        degraded,
        ...(warming ? { warming: true } : {}),
      }));
      return ok(body, warming ? "no-store" : FEED_CACHE);
    },
  }),
  "/api/health": endpoint({
    query: () => null,
    answer: ({ snapshot: s }, _q, ctx) => ({
      status: 200,
      prepared: prepare(healthBody(s, ctx.now())),
      cache: "no-store",
    }),
  }),
};

/** The push endpoints change state: they take more methods and headers, and are answered apart (service/push/). */
const isPushPath = (pathname: string) => pathname.startsWith("/api/push/");
const PUSH_PREFLIGHT = {
  "Access-Control-Allow-Methods": "GET, HEAD, POST, PUT, DELETE",
  "Access-Control-Allow-Headers": "Authorization, Content-Type",
};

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

/** What is known of a request before it is answered: whether it can be, and by which endpoint. */
export function preflight(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  ctx: AnswerContext,
): { endpoint: Endpoint<unknown> } | { push: true } | { answered: Promise<void> } {
  const cors = allowCors(req, res, ctx.allowedOrigins);
  if (req.method === "OPTIONS") {
    const allowed = isPushPath(pathname) ? PUSH_PREFLIGHT : { "Access-Control-Allow-Methods": "GET, HEAD" };
    res.writeHead(cors ? 204 : 403, {
      ...(cors ? { ...allowed, "Access-Control-Max-Age": "86400" } : {}),
      Vary: "Origin",
      "Cache-Control": "no-store",
    });
    res.end();
    return { answered: Promise.resolve() };
  }
  if (isPushPath(pathname)) return { push: true };
  const found = ROUTES[pathname];
  if (!found) return { answered: sendNow(req, res, 404, { error: "not found" }) };
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.setHeader("Allow", "GET, HEAD, OPTIONS");
    return { answered: sendNow(req, res, 405, { error: "method not allowed" }) };
  }
  return { endpoint: found };
}

/** Checks the query and sends the endpoint's answer from the pipeline's current snapshot. */
export async function answer(
  req: IncomingMessage,
  res: ServerResponse,
  found: Endpoint<unknown>,
  search: URLSearchParams,
  pipeline: Pipeline,
  ctx: AnswerContext,
): Promise<void> {
  let query: unknown;
  try {
    query = found.query(search, ctx);
  } catch (error) {
    if (error instanceof BadQuery) return sendNow(req, res, 400, { error: error.message });
    throw error;
  }
  const reply = await found.answer({ snapshot: pipeline.read(), pipeline }, query, ctx, req);
  if (res.destroyed) return;
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  return sendPrepared(req, res, reply.status, reply.prepared, reply.cache);
}
