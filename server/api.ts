/*
 * Serves the JSON routes under /api from a prepared sample, which an installed test control can
 * bend. handleApi maps the path to an endpoint, checks the method, then takes at most one
 * behaviour from the control board. Behaviours that replace or break the transport end there; the
 * rest travel on into answer, which builds a status and body from the query, the clock and the
 * sample. sendJson then writes that result with its tag, compression and headers.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { etagOf, matchesTag } from "./etag.ts";
import { scopeFromCookie, type Behaviour, type ControlBoard, type Endpoint } from "./controls.ts";
import { eventsBody } from "./sample/events.ts";
import { servicesNear } from "./sample/facilities.ts";
import { malformedEvents } from "./sample/malformed.ts";
import { newsBody } from "./sample/news.ts";
import { roadsBody, WARMING_ROADS } from "./sample/roads.ts";
import type { Sample } from "./sample/sample.ts";
import { statsBody } from "./sample/stats.ts";

export type ApiContext = {
  sample: Sample;
  /**
   * A function, not a date: with the real clock each request reads a fresh time, with a fixed one
   * the same instant.
   */
  now: () => Date;
  /** Null unless test controls were enabled at start. */
  controls: ControlBoard | null;
  /** Keeps an answer open on purpose; the server closes it on shutdown. */
  hold: (res: ServerResponse) => void;
  /**
   * Shutdown clears pending timers, so a wait cut short never settles and the code after it never
   * runs.
   */
  wait: (ms: number) => Promise<void>;
};

/**
 * Paths match exactly; "/api/events/" with a trailing slash is a 404.
 */
const ROUTES: Readonly<Record<string, Endpoint>> = {
  "/api/events": "events",
  "/api/stats": "stats",
  "/api/news": "news",
  "/api/services": "services",
  "/api/roads": "roads",
};

export const DEFAULT_DAYS = 30;

/** Anything unreadable falls back to the default period; the rest is clamped to a year. */
export function parseDays(raw: string | null): number {
  // Number("") is 0, which the clamp would turn into one day, so blank text is sent to the default
  // instead.
  const value = raw === null || raw.trim() === "" ? NaN : Number(raw);
  if (!Number.isFinite(value)) return DEFAULT_DAYS;
  // "7.9" gives 7, "0" and "-5" give 1, "1000" gives 365.
  return Math.min(365, Math.max(1, Math.trunc(value)));
}

/**
 * Null covers absent, blank, non-numeric and out-of-range input; the limit itself is allowed.
 * Without the blank test, "" would read as the valid coordinate 0.
 */
function parseCoordinate(raw: string | null, limit: number): number | null {
  if (raw === null || raw.trim() === "") return null;
  const value = Number(raw);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/**
 * Writes the whole answer and ends it, so headers must not have been sent before. Only a 200
 * carries a tag and can become a 304.
 */
export function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  // HTTP allows no body with these statuses, so the body argument is ignored.
  if (status === 204 || status === 304) {
    res.writeHead(status, { "Cache-Control": "no-store" });
    res.end();
    return;
  }
  // As the live service does: a tag per body, so that an unchanged poll is answered 304.
  const json = JSON.stringify(body);
  // Taken before compression, so the br, gzip and plain forms of one body share a tag.
  const etag = etagOf(json);
  // "no-cache" lets a browser keep the answer but makes it ask again before reuse, which is what
  // brings the tag back in If-None-Match.
  const tagged = status === 200 ? { ETag: etag, "Cache-Control": "no-cache" } : { "Cache-Control": "no-store" };
  if (status === 200 && matchesTag(req.headers["if-none-match"], etag)) {
    res.writeHead(304, { ...tagged, Vary: "Accept-Encoding" });
    res.end();
    return;
  }
  // Bytes, not characters: Content-Length below would be too small for non-ASCII text if it
  // counted the string.
  const text = Buffer.from(json);
  const encoding = acceptedEncoding(req.headers["accept-encoding"]);
  // On a weak line the events body is the largest thing the page waits for; JSON packs to a fraction.
  const sent = encoding === "br" ? brotliCompressSync(text, BROTLI_FAST) : encoding === "gzip" ? gzipSync(text) : text;
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    ...tagged,
    Vary: "Accept-Encoding",
    ...(encoding ? { "Content-Encoding": encoding } : {}),
    "Content-Length": String(sent.length),
  });
  // HEAD gets the headers a GET would, length included, but no body.
  res.end(req.method === "HEAD" ? undefined : sent);
}

/** A middle quality: each answer is packed as it is sent. */
const BROTLI_FAST = { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } };

/** Brotli, else gzip, when the browser names it without refusing it ("br;q=0"). */
export function acceptedEncoding(header: string | undefined): "br" | "gzip" | null {
  // "br;q=0, GZIP ; q=0.5" becomes ["br", "q=0"] and ["gzip", "q=0.5"]; the filter drops the
  // first, leaving gzip.
  const accepted = new Set(
    (header ?? "")
      .split(",")
      .map((part) =>
        part
          .trim()
          .toLowerCase()
          .split(/\s*;\s*/),
      )
      .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q))
      .map(([name]) => name),
  );
  // Weights above zero are not compared: "gzip;q=1, br;q=0.1" still gives br.
  if (accepted.has("br")) return "br";
  if (accepted.has("gzip")) return "gzip";
  return null;
}

type Answer = { status: number; body: unknown };

/**
 * A kind that an endpoint does not handle leaves its normal answer, as "warming" does for events.
 * A "delay" also arrives here once its wait is over and changes nothing.
 */
function answer(endpoint: Endpoint, query: URLSearchParams, ctx: ApiContext, shape: Behaviour | null): Answer {
  const now = ctx.now();
  const days = parseDays(query.get("days"));
  const kind = shape?.kind;
  switch (endpoint) {
    case "events": {
      const scope = query.get("scope") === "nepal" ? "nepal" : "global";
      const degraded = shape?.kind === "degraded" ? shape.feeds : [];
      const body = eventsBody(ctx.sample, days, now, { scope, degraded });
      if (kind === "empty" || (shape?.kind === "degraded" && shape.empty)) {
        // Only the list is replaced, so the body still names the degraded feeds.
        return { status: 200, body: { ...body, events: [] } };
      }
      if (kind === "malformed") return { status: 200, body: { ...body, events: malformedEvents(body.events) } };
      return { status: 200, body };
    }
    case "stats":
      // Emptying the input rather than the result keeps the series at its full length, with zero
      // totals.
      return { status: 200, body: statsBody(kind === "empty" ? [] : ctx.sample.events, days, now) };
    case "news":
      if (kind === "warming") return { status: 200, body: { articles: [], warming: true } };
      if (kind === "empty") return { status: 200, body: { articles: [] } };
      return { status: 200, body: newsBody(ctx.sample.news, now) };
    case "services": {
      const lat = parseCoordinate(query.get("lat"), 90);
      const lon = parseCoordinate(query.get("lon"), 180);
      // Comes before the controls, so bad coordinates get a 400 even when "empty" or "unavailable"
      // is installed.
      if (lat === null || lon === null) {
        return { status: 400, body: { error: "lat and lon must be numbers within range" } };
      }
      if (kind === "empty") return { status: 200, body: { services: [] } };
      const services = servicesNear(ctx.sample.facilities, lat, lon);
      // A lookup that failed half way: what was found, flagged as incomplete.
      if (kind === "unavailable") return { status: 200, body: { services: services.slice(0, 2), unavailable: true } };
      return { status: 200, body: { services } };
    }
    case "roads":
      if (kind === "warming") return { status: 200, body: WARMING_ROADS };
      if (kind === "empty") return { status: 200, body: { roads: [], reportedDamage: [], districts: [] } };
      return { status: 200, body: roadsBody(ctx.sample, days, now) };
  }
}

const NOT_JSON_PAGE =
  "<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>\n";

export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  query: URLSearchParams,
  ctx: ApiContext,
): Promise<void> {
  const endpoint = ROUTES[pathname];
  if (!endpoint) return sendJson(req, res, 404, { error: "not found" });
  if (req.method !== "GET" && req.method !== "HEAD") {
    // Set ahead of time because writeHead in sendJson merges its headers with those already set.
    res.setHeader("Allow", "GET, HEAD");
    return sendJson(req, res, 405, { error: "method not allowed" });
  }
  // Taking counts against the control's `times`, so it happens once per request and after the
  // checks above; a 404 or 405 uses nothing up.
  const behaviour = ctx.controls?.take(endpoint, scopeFromCookie(req.headers.cookie)) ?? null;
  switch (behaviour?.kind) {
    case "status":
      return sendJson(req, res, behaviour.status, behaviour.body ?? { error: "sample failure" });
    case "not-json":
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
      res.end(req.method === "HEAD" ? undefined : NOT_JSON_PAGE);
      return;
    case "hang":
      // Nothing is written: the response stays open until the client leaves or the server shuts
      // down.
      ctx.hold(res);
      return;
    case "drop":
      // The client sees a network error, not an HTTP status.
      req.socket.destroy();
      return;
    case "delay":
      await ctx.wait(behaviour.ms);
      // The client may have gone away during the wait.
      if (res.destroyed) return;
      break;
  }
  const { status, body } = answer(endpoint, query, ctx, behaviour);
  sendJson(req, res, status, body);
}
