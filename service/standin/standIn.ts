import type { IncomingMessage, ServerResponse } from "node:http";
import { text as bodyText } from "node:stream/consumers";
import { listen, type Target } from "../http/listen.ts";
import { quietLog } from "../http/log.ts";
import { scopeFromHeader, TEST_SCOPE_HEADER } from "../testControls.ts";
import { hazardsAnswer, incidentsAnswer } from "./bipad.ts";
import { naturalEventsAnswer } from "./eonet.ts";
import { createFeedControls, type Feed, type FeedBehaviour, type FeedControls } from "./feedControls.ts";
import { alertsAnswer } from "./gdacs.ts";
import { newsAnswer } from "./news.ts";
import { elementsFor, overpassAnswer, readQuery } from "./overpass.ts";
import { grown, publish, ROWS, type Published } from "./records.ts";
import { riverStationsAnswer } from "./rivers.ts";
import { addedQuake, BadQuery, quakesAnswer, type Quake } from "./usgs.ts";

/**
 * A stand-in for the six public feeds the hazard service polls, on one loopback port: each
 * answers at its documented path, in its own format, with reports anchored to the moment the
 * stand-in starts. The service polls it exactly as it polls the real feeds.
 */

export type StandInOptions = {
  /** 0, the default, picks a free port. */
  port?: number;
  /** Loopback by default. */
  host?: string;
  seed?: number;
  /** The reports are anchored to this clock's time at start. */
  clock?: () => Date;
  /** Grows the reports of the period to this many, for load benchmarks; never set by the demo. */
  scaleTo?: number;
  /** Accepts failure controls, for the browser tests. */
  controls?: boolean;
};

export type StandIn = { url: string; port: number; controls: FeedControls | null; close(): Promise<void> };

type Answer = { status: number; type: string; body: string };

const JSON_TYPE = "application/json; charset=utf-8";
const json = (body: unknown): Answer => ({ status: 200, type: JSON_TYPE, body: JSON.stringify(body) });
const text = (status: number, body: string, type = "text/plain; charset=utf-8"): Answer => ({ status, type, body });

/** What a captive portal or a broken proxy sends in place of the feed's answer. */
const GARBAGE = text(
  200,
  "<!doctype html><html><head><title>Network login</title></head><body><p>Sign in to continue.</p></body></html>\n",
  "text/html; charset=utf-8",
);

/** The feed a request is for, and how to answer it; null for a path no feed has. */
type Route = { feed: Feed; answer: (empty: boolean, added: readonly Quake[]) => Answer };

function routeOf(
  req: IncomingMessage,
  url: URL,
  form: URLSearchParams,
  data: Published,
  seed: number,
  anchor: Date,
  now: Date,
): Route | null {
  const q = url.searchParams;
  const get = req.method === "GET" || req.method === "HEAD";
  switch (get ? url.pathname : `${req.method} ${url.pathname}`) {
    case "/fdsnws/event/1/query":
      return {
        feed: "usgs",
        answer: (empty, added) => {
          try {
            return json(quakesAnswer(empty ? [] : [...data.quakes, ...added], q, url, now));
          } catch (error) {
            if (error instanceof BadQuery) return text(400, `Error 400: Bad Request\n\n${error.message}\n`);
            throw error;
          }
        },
      };
    case "/gdacsapi/api/events/geteventlist/SEARCH":
      return { feed: "gdacs", answer: (empty) => json(alertsAnswer(empty ? [] : data.alerts, q, now)) };
    case "/api/v3/events":
      return { feed: "eonet", answer: (empty) => json(naturalEventsAnswer(empty ? [] : data.naturalEvents, q, now)) };
    case "/api/v1/hazard/":
      return { feed: "bipad", answer: (empty) => json(hazardsAnswer(q, url, empty)) };
    case "/api/v1/incident/":
      return { feed: "bipad", answer: (empty) => json(incidentsAnswer(empty ? [] : data.incidents, q, url)) };
    case "/api/v1/river-stations/":
      return { feed: "rivers", answer: (empty) => json(riverStationsAnswer(seed, anchor, now, q, url, empty)) };
    case "/rss/search":
      return {
        feed: "news",
        answer: (empty) => text(200, newsAnswer(data.news, q, now, empty), "application/xml; charset=utf-8"),
      };
    case "/api/interpreter":
    case "POST /api/interpreter": {
      const query = readQuery((get ? q : form).get("data") ?? "");
      if (!query) return null;
      return {
        feed: query.kind,
        answer: (empty) => json(overpassAnswer(empty ? [] : elementsFor(query), now)),
      };
    }
    default:
      return null;
  }
}

function send(req: IncomingMessage, res: ServerResponse, { status, type, body }: Answer): void {
  const bytes = Buffer.from(body);
  res.writeHead(status, { "Content-Type": type, "Content-Length": String(bytes.length), "Cache-Control": "no-cache" });
  res.end(req.method === "HEAD" ? undefined : bytes);
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const clock = options.clock ?? (() => new Date());
  const seed = options.seed ?? 1;
  const anchor = clock();
  const rows = options.scaleTo === undefined ? ROWS : grown(ROWS, options.scaleTo, seed);
  const data = publish(rows, seed, anchor);
  const controls = options.controls ? createFeedControls() : null;
  const held = new Set<ServerResponse>();

  async function handle(req: IncomingMessage, res: ServerResponse, { pathname, search }: Target): Promise<void> {
    // Absolute, as the portal writes its page links.
    const url = new URL(pathname + search, `http://${req.headers.host ?? "127.0.0.1"}`);
    // Only the service's own Overpass queries are posted here.
    const form = new URLSearchParams(req.method === "POST" ? await bodyText(req) : "");
    const route = routeOf(req, url, form, data, seed, anchor, clock());
    if (!route) {
      const overpass = url.pathname === "/api/interpreter";
      // Overpass answers a query it cannot read with 400; everything else unknown is not there.
      return send(
        req,
        res,
        overpass ? text(400, "Error: the query is not one this server answers\n") : text(404, "Not Found\n"),
      );
    }
    const behaviour: FeedBehaviour | null =
      controls?.take(route.feed, scopeFromHeader(req.headers[TEST_SCOPE_HEADER])) ?? null;
    switch (behaviour?.kind) {
      case "status":
        return send(req, res, text(behaviour.status, `<h1>${behaviour.status}</h1>\n`, "text/html; charset=utf-8"));
      case "hang":
        held.add(res);
        res.on("close", () => held.delete(res));
        return;
      case "drop":
        req.socket.destroy();
        return;
      case "garbage":
        return send(req, res, GARBAGE);
    }
    const added = behaviour?.kind === "quake" ? [addedQuake(behaviour)] : [];
    send(req, res, route.answer(behaviour?.kind === "empty", added));
  }

  const server = await listen(handle, options.port ?? 0, options.host ?? "127.0.0.1", quietLog);
  return {
    url: server.url,
    port: server.port,
    controls,
    close: () => {
      for (const res of held) res.destroy();
      held.clear();
      // Nothing the stand-in answers is worth waiting for.
      return server.close(0);
    },
  };
}
