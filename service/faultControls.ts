import type { IncomingMessage, ServerResponse } from "node:http";
import { setTimeout as sleep } from "node:timers/promises";
import * as z from "zod/mini";
import { SOURCE_NAME } from "../contract/health.ts";
import type { FeedSource } from "../contract/enumerations.ts";
import { sendNow } from "./http/send.ts";
import type { Pipeline } from "./pipeline.ts";
import { parseFeedControl, type FeedControl, type FeedControls } from "./standin/feedControls.ts";
import { ANY_SCOPE, ControlBoard, parseControl, SCOPED, scopeFromCookie } from "./testControls.ts";

/**
 * The faults the browser tests install, only with --test-controls, each scoped to one test by a
 * cookie so that tests run side by side. Two kinds:
 * - the service's own answer to the browser fails (status, not JSON, hang, drop, delay, warming);
 * - an upstream feed fails on the stand-in, and the service's own handling of it is what the page
 *   sees. Feeds are polled, not asked per request, so such a scope gets pipelines of its own: they
 *   poll the stand-in with the scope in a header, and that scope's requests are answered from them.
 */

export const ENDPOINTS = ["events", "stats", "news", "services", "roads"] as const;
export type Endpoint = (typeof ENDPOINTS)[number];

/** The endpoint a controlled request is for: "/api/events" is "events". */
export const endpointOf = (pathname: string): Endpoint | undefined =>
  ENDPOINTS.find((endpoint) => pathname === `/api/${endpoint}`);

const AnswerBehaviour = z.discriminatedUnion("kind", [
  z.object({ kind: z.literal("status"), status: z.int().check(z.gte(200), z.lte(599)), body: z.optional(z.unknown()) }),
  z.object({ kind: z.literal("not-json") }),
  z.object({ kind: z.literal("hang") }),
  z.object({ kind: z.literal("drop") }),
  z.object({ kind: z.literal("delay"), ms: z.int().check(z.gte(0), z.lte(120_000)) }),
  z.object({ kind: z.literal("warming") }),
]);
export type AnswerBehaviour = z.infer<typeof AnswerBehaviour>;

/** Said of an answer, carried out upstream: the feeds named are down, the facility lookup finds nothing or fails. */
const UpstreamBehaviour = z.discriminatedUnion("kind", [
  // `empty` asks for a test whose feeds have answered nothing yet: a fresh pipeline for its scope is just that.
  z.object({
    kind: z.literal("degraded"),
    feeds: z.array(z.enum(Object.values(SOURCE_NAME) as [string, ...string[]])),
    empty: z.optional(z.boolean()),
  }),
  z.object({ kind: z.literal("empty") }),
  z.object({ kind: z.literal("unavailable") }),
]);

const ControlSchema = z.object({
  ...SCOPED,
  endpoint: z.enum(ENDPOINTS),
  behaviour: z.union([AnswerBehaviour, UpstreamBehaviour]),
});
type Control = z.infer<typeof ControlSchema>;
type AnswerControl = Control & { behaviour: AnswerBehaviour };

const FEED_BY_NAME = new Map(Object.entries(SOURCE_NAME).map(([feed, name]) => [name, feed as FeedSource]));

/** The upstream faults that an answer's fault stands for; null when it is the answer's own. */
function upstreamFaults(control: Control): FeedControl[] | string | null {
  const { scope, endpoint, behaviour, times } = control;
  switch (behaviour.kind) {
    case "degraded":
      return behaviour.feeds.map((name) => ({
        scope,
        feed: FEED_BY_NAME.get(name)!,
        behaviour: { kind: "status", status: 503 },
      }));
    case "empty":
    case "unavailable":
      if (endpoint !== "services") return `behaviour: "${behaviour.kind}" is for the services endpoint`;
      return [
        {
          scope,
          feed: "facilities",
          behaviour: behaviour.kind === "empty" ? { kind: "empty" } : { kind: "status", status: 503 },
          times,
        },
      ];
    default:
      return null;
  }
}

const MAX_BODY_BYTES = 64 * 1024;

async function readJson(req: IncomingMessage): Promise<{ ok: true; value: unknown } | { ok: false; error: string }> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) return { ok: false, error: "body too large" };
    chunks.push(chunk);
  }
  try {
    return { ok: true, value: JSON.parse(Buffer.concat(chunks).toString("utf8")) as unknown };
  } catch {
    return { ok: false, error: "body is not JSON" };
  }
}

const NOT_JSON_PAGE =
  "<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>\n";

export type FaultControls = {
  /** The pipeline a request is answered from: its test's own, or the shared one. */
  pipelineFor: (req: IncomingMessage) => Pipeline;
  /**
   * Carries out the answer fault installed for this request's test, if any. True when it has
   * answered (or dropped) the request; false when the normal answer is to follow.
   */
  intercept: (req: IncomingMessage, res: ServerResponse, endpoint: Endpoint) => Promise<boolean>;
  /** The /__test/ routes. */
  handle: (req: IncomingMessage, res: ServerResponse, pathname: string, query: URLSearchParams) => Promise<void>;
  close: () => void;
};

export function createFaultControls(options: {
  shared: Pipeline;
  feeds: FeedControls;
  /** A pipeline whose upstream requests carry the scope. */
  startScoped: (scope: string) => Pipeline;
}): FaultControls {
  const answers = new ControlBoard<AnswerControl, "endpoint">("endpoint");
  const scoped = new Map<string, Pipeline>();
  const held = new Set<ServerResponse>();

  const scopeOf = (req: IncomingMessage) => scopeFromCookie(req.headers.cookie);

  async function failUpstream(faults: FeedControl[]): Promise<void> {
    for (const fault of faults) options.feeds.install(fault);
    // A catch-all fault reaches the shared pipeline's own polls: no pipeline of its own.
    const names = new Set(faults.map((f) => f.scope).filter((name) => name !== ANY_SCOPE));
    for (const name of names) {
      // Installed before the first poll, so that the scope's pipeline never sees the feed well.
      let pipeline = scoped.get(name);
      if (!pipeline) scoped.set(name, (pipeline = options.startScoped(name)));
      await pipeline.settled();
    }
  }

  function removeScope(name: string): void {
    answers.removeScope(name);
    options.feeds.removeScope(name);
    scoped.get(name)?.stop();
    scoped.delete(name);
  }

  return {
    pipelineFor: (req) => {
      const name = scopeOf(req);
      return (name !== null && scoped.get(name)) || options.shared;
    },

    async intercept(req, res, endpoint) {
      const behaviour = answers.take(endpoint, scopeOf(req));
      switch (behaviour?.kind) {
        case "status":
          await sendNow(req, res, behaviour.status, behaviour.body ?? { error: "test failure" });
          return true;
        case "not-json":
          res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
          res.end(req.method === "HEAD" ? undefined : NOT_JSON_PAGE);
          return true;
        case "hang":
          held.add(res);
          res.on("close", () => held.delete(res));
          return true;
        case "drop":
          req.socket.destroy();
          return true;
        case "delay":
          // A delayed answer is one in flight like any other: a stop lets it finish.
          await sleep(behaviour.ms);
          return res.destroyed;
        case "warming": {
          const body =
            endpoint === "roads"
              ? { warming: true, roads: [], reportedDamage: [], districts: [] }
              : { articles: [], warming: true };
          await sendNow(req, res, 200, body);
          return true;
        }
        default:
          return false;
      }
    },

    async handle(req, res, pathname, query) {
      if (req.method === "DELETE" && (pathname === "/__test/controls" || pathname === "/__test/feeds")) {
        const name = query.get("scope");
        if (!name) return sendNow(req, res, 400, { error: "scope is required" });
        removeScope(name);
        return noContent(res);
      }
      if (req.method !== "POST" || (pathname !== "/__test/controls" && pathname !== "/__test/feeds")) {
        if (pathname === "/__test/controls" || pathname === "/__test/feeds") res.setHeader("Allow", "POST, DELETE");
        return sendNow(req, res, pathname.startsWith("/__test/") ? 405 : 404, { error: "not found" });
      }
      const body = await readJson(req);
      if (!body.ok) return sendNow(req, res, 400, { error: body.error });
      if (pathname === "/__test/feeds") {
        const parsed = parseFeedControl(body.value);
        if (!parsed.ok) return sendNow(req, res, 400, { error: parsed.reason });
        await failUpstream([parsed.control]);
        return noContent(res);
      }
      const parsed = parseControl(ControlSchema, body.value);
      if (!parsed.ok) return sendNow(req, res, 400, { error: parsed.reason });
      const faults = upstreamFaults(parsed.control);
      if (typeof faults === "string") return sendNow(req, res, 400, { error: faults });
      if (faults) await failUpstream(faults);
      else answers.install(parsed.control as AnswerControl);
      return noContent(res);
    },

    close() {
      for (const res of held) res.destroy();
      for (const pipeline of scoped.values()) pipeline.stop();
      scoped.clear();
    },
  };
}

function noContent(res: ServerResponse): void {
  res.writeHead(204, { "Cache-Control": "no-store" });
  res.end();
}
