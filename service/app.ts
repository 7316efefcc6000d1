import type { IncomingMessage, ServerResponse } from "node:http";
import { fileURLToPath } from "node:url";
import path from "node:path";
import { answer, AnswerCache, preflight, type AnswerContext } from "./answers.ts";
import { createFaultControls, endpointOf, type FaultControls } from "./faultControls.ts";
import { listen, type Target } from "./http/listen.ts";
import { quietLog, type Log } from "./http/log.ts";
import { sendNow } from "./http/send.ts";
import { serveStatic } from "./http/static.ts";
import { startPipeline } from "./pipeline.ts";
import { startPush, type PushOptions } from "./push/push.ts";
import { openDatabase } from "./store/database.ts";
import { sqliteRiverReadings } from "./store/riverReadings.ts";
import { createRateLimit } from "./rateLimit.ts";
import type { Settings } from "./settings.ts";
import type { FeedControls } from "./standin/feedControls.ts";
import { TEST_SCOPE_HEADER } from "./testControls.ts";
import { createFetcher, type Fetcher } from "./upstream.ts";

/** The built site next to this folder, wherever the process was started from. */
export const DEFAULT_DIST = fileURLToPath(new URL("../dist/", import.meta.url));

export type ServiceOptions = {
  dist?: string;
  /** The upstream fetch; the real one by default. */
  fetcher?: Fetcher;
  clock?: () => Date;
  /** One line per request and per poll; none by default. */
  log?: Log;
  /** Enables the /__test/ routes, failing the feeds through the stand-in's controls. */
  testControls?: FeedControls;
  /** How long a stop waits for the requests in flight. */
  drainMs?: number;
  /** The push sender's bounds; shorter pauses for the tests. */
  push?: PushOptions;
};

export type RunningService = {
  url: string;
  port: number;
  /** Resolves once every feed has been polled once. */
  settled: () => Promise<void>;
  /** Resolves when every push begun so far has ended. */
  pushIdle: () => Promise<void>;
  /** Stops polling, lets the requests in flight finish, then closes. */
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

/** The service on one machine: the pollers and the answers, joined by the snapshot in memory. */
export async function startService(settings: Settings, options: ServiceOptions = {}): Promise<RunningService> {
  const clock = options.clock ?? (() => new Date());
  const log = options.log ?? quietLog;
  const dist = path.resolve(options.dist ?? DEFAULT_DIST);
  const fetcher = options.fetcher ?? createFetcher(settings);
  const database = openDatabase(settings.dataDir);
  const now = () => clock().getTime();
  const push = await startPush(
    settings,
    database,
    createRateLimit(settings.push.changesPerMinute, now),
    clock,
    log,
    options.push,
  );
  const shared = startPipeline(settings, fetcher, clock, log, sqliteRiverReadings(database), push.merged);
  const limit = createRateLimit(settings.servicesPerMinute, now);
  const ctx: AnswerContext = {
    now: clock,
    limitServices: (req) => {
      const verdict = limit(clientOf(req, settings.trustProxy));
      return verdict.ok ? null : verdict.retryAfterS;
    },
    allowedOrigins: settings.allowedOrigins,
    periodDays: settings.periodDays,
    kept: new AnswerCache(),
  };
  const controls: FaultControls | null = options.testControls
    ? createFaultControls({
        shared,
        feeds: options.testControls,
        startScoped: (scope) => {
          // A test's scope keeps readings of its own, which go with it.
          const own = openDatabase(":memory:");
          const pipeline = startPipeline(
            settings,
            (request, signal) =>
              fetcher({ ...request, headers: { ...request.headers, [TEST_SCOPE_HEADER]: scope } }, signal),
            clock,
            log,
            sqliteRiverReadings(own),
          );
          return {
            ...pipeline,
            stop: () => {
              pipeline.stop();
              own.close();
            },
          };
        },
      })
    : null;

  async function route(req: IncomingMessage, res: ServerResponse, { pathname, search }: Target): Promise<void> {
    if (pathname === "/api" || pathname.startsWith("/api/")) {
      const found = preflight(req, res, pathname, ctx);
      if ("answered" in found) return found.answered;
      if ("push" in found) return push.handle(req, res, pathname, clientOf(req, settings.trustProxy));
      const endpoint = endpointOf(pathname);
      if (controls && endpoint && (await controls.intercept(req, res, endpoint))) return;
      return answer(req, res, found.endpoint, new URLSearchParams(search), controls?.pipelineFor(req) ?? shared, ctx);
    }
    if (pathname.startsWith("/__test/")) {
      if (!controls) return sendNow(req, res, 404, { error: "not found" });
      return controls.handle(req, res, pathname, new URLSearchParams(search));
    }
    return serveStatic(req, res, dist, pathname, search);
  }

  const server = await listen(route, settings.port, settings.host, log);

  let closing: Promise<void> | null = null;
  return {
    url: server.url,
    port: server.port,
    settled: shared.settled,
    pushIdle: push.idle,
    close: () =>
      (closing ??= (async () => {
        shared.stop();
        controls?.close();
        await server.close(options.drainMs);
        await push.close();
        database.close();
      })()),
  };
}
