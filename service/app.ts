/*
 * Runs the hazard service in one process. Pollers write what they fetch into an in-memory
 * snapshot, and API requests are answered from it, except the nearby facilities lookup, which uses
 * the fetcher on request. Other paths go to the static site. One clock and one fetcher are passed
 * to all parts, so a test can replace either in one place.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";
import { DEFAULT_DIST, listen, type Target } from "../server/app.ts";
import { serveStatic } from "../server/static.ts";
import { answerApi, type AnswerContext } from "./answers.ts";
import { createFacilitiesLookup } from "./facilities.ts";
import { pollIntervals, startPollers } from "./pollers.ts";
import { createRateLimit } from "./rateLimit.ts";
import type { Settings } from "./settings.ts";
import { emptySnapshot, memorySnapshot } from "./snapshot.ts";
import { createFetcher, type Fetcher } from "./upstream.ts";

export type ServiceOptions = {
  dist?: string;
  /** The upstream fetch; the real one by default. */
  fetcher?: Fetcher;
  clock?: () => Date;
};

export type RunningService = {
  url: string;
  port: number;
  /** Resolves once every feed has been polled once. */
  settled: () => Promise<void>;
  close: () => Promise<void>;
};

/**
 * Names the client whose requests are counted together. "a, b" gives "b" behind a proxy; an empty
 * last entry falls back to the socket's address.
 */
function clientOf(req: IncomingMessage, trustProxy: boolean): string {
  const forwarded = req.headers["x-forwarded-for"];
  if (trustProxy && typeof forwarded === "string") {
    // The nearest proxy appends the address it saw; anything before it the client may have written.
    const last = forwarded.split(",").at(-1)?.trim();
    if (last) return last;
  }
  return req.socket.remoteAddress ?? "unknown";
}

/** The live service on one machine: the pollers and the answers, joined by the snapshot in memory. */
export async function startService(settings: Settings, options: ServiceOptions = {}): Promise<RunningService> {
  const clock = options.clock ?? (() => new Date());
  const dist = path.resolve(options.dist ?? DEFAULT_DIST);
  const fetcher = options.fetcher ?? createFetcher(settings);
  const store = memorySnapshot(emptySnapshot(pollIntervals(settings), clock()));
  const limit = createRateLimit(settings.servicesPerMinute, () => clock().getTime());
  const ctx: AnswerContext = {
    snapshot: store.read,
    now: clock,
    facilities: createFacilitiesLookup(settings, fetcher, clock),
    // Null lets the request through; a number is the wait in seconds.
    limitServices: (req) => {
      const verdict = limit(clientOf(req, settings.trustProxy));
      return verdict.ok ? null : verdict.retryAfterS;
    },
    allowedOrigins: settings.allowedOrigins,
    periodDays: settings.periodDays,
  };

  async function route(req: IncomingMessage, res: ServerResponse, { pathname, search }: Target): Promise<void> {
    // The slash matters: "/apiary" belongs to the site.
    if (pathname === "/api" || pathname.startsWith("/api/")) {
      return answerApi(req, res, pathname, new URLSearchParams(search), ctx);
    }
    return serveStatic(req, res, dist, pathname, search);
  }

  // Listening comes first, so a failure here leaves no pollers running.
  const { server, port, url } = await listen(route, settings.port, settings.host);
  const pollers = startPollers(settings, store, fetcher, clock);

  let closing: Promise<void> | null = null;
  return {
    url,
    port,
    settled: pollers.settled,
    close: () =>
      (closing ??= new Promise<void>((resolve, reject) => {
        pollers.stop();
        server.close((error) => (error ? reject(error) : resolve()));
        // Open keep-alive connections would otherwise hold up the close callback.
        server.closeAllConnections();
      })),
  };
}
