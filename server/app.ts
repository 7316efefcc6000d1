import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { handleApi, sendJson, type ApiContext } from "./api.ts";
import { ControlBoard } from "./controls.ts";
import { buildSample } from "./sample/sample.ts";
import { scaleSample } from "./sample/scale.ts";
import { securityHeadersFor } from "./securityHeaders.ts";
import { serveStatic } from "./static.ts";
import { handleTestRoute } from "./testRoutes.ts";

/** The built site next to this folder, wherever the process was started from. */
export const DEFAULT_DIST = fileURLToPath(new URL("../dist/", import.meta.url));

export type ServerOptions = {
  /** 0 picks a free port. Default 3000. */
  port?: number;
  /** Default loopback only. */
  host?: string;
  dist?: string;
  seed?: number;
  /** A fixed clock (ISO text or Date); without it the real clock runs and the sample is aged from start. */
  now?: string | Date;
  /** Enables the /__test/ routes. */
  testControls?: boolean;
  /** Grows the sample to this many events, for load benchmarks; never set by the demo. */
  scaleTo?: number;
};

export type RunningServer = { url: string; port: number; close(): Promise<void> };

function fixedClock(now: string | Date | undefined): Date | null {
  if (now === undefined) return null;
  const at = now instanceof Date ? new Date(now.getTime()) : new Date(now);
  if (Number.isNaN(at.getTime())) throw new Error(`Not a valid time for the clock: ${String(now)}`);
  return at;
}

export type Target = { pathname: string; search: string };

/** Splits the request target without letting "//host/..." be read as another origin. */
function splitTarget(target: string): Target | null {
  let raw = target;
  if (/^https?:\/\//i.test(raw)) {
    try {
      const u = new URL(raw);
      raw = u.pathname + u.search;
    } catch {
      return null;
    }
  }
  if (!raw.startsWith("/")) return null;
  const q = raw.indexOf("?");
  return q < 0 ? { pathname: raw, search: "" } : { pathname: raw.slice(0, q), search: raw.slice(q) };
}

/**
 * Listens with the site's headers on every answer, a 400 for a target that is not a path, and a
 * 500 for a route that throws. Shared by the sample service and the live one.
 */
export async function listen(
  route: (req: IncomingMessage, res: ServerResponse, target: Target) => Promise<void>,
  port: number,
  host: string,
): Promise<{ server: Server; port: number; url: string }> {
  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(securityHeadersFor(req))) res.setHeader(name, value);
    const target = splitTarget(req.url ?? "/");
    if (!target) {
      res.writeHead(400, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("Bad request\n");
      return;
    }
    route(req, res, target).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      console.error(error);
      res.writeHead(500, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("Internal error\n");
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const bound = (server.address() as AddressInfo).port;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  return { server, port: bound, url: `http://${shownHost}:${bound}` };
}

/** Stops the server on the first SIGINT or SIGTERM, and at once on a second. */
export function closeOnSignals(close: () => Promise<void>): void {
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) process.exit(1);
    stopping = true;
    close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Could not stop cleanly after ${signal}:`, error);
        process.exit(1);
      },
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const clock = fixedClock(options.now);
  const now = () => (clock ? new Date(clock.getTime()) : new Date());
  const dist = path.resolve(options.dist ?? DEFAULT_DIST);
  const built = buildSample({ anchor: now(), seed: options.seed ?? 1 });
  const sample = options.scaleTo === undefined ? built : scaleSample(built, options.scaleTo);
  const board = options.testControls ? new ControlBoard() : null;

  const held = new Set<ServerResponse>();
  const timers = new Set<NodeJS.Timeout>();
  const ctx: ApiContext = {
    sample,
    now,
    controls: board,
    hold: (res) => {
      held.add(res);
      res.on("close", () => held.delete(res));
    },
    wait: (ms) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      }),
  };

  async function route(req: IncomingMessage, res: ServerResponse, { pathname, search }: Target): Promise<void> {
    const query = new URLSearchParams(search);
    if (pathname === "/api" || pathname.startsWith("/api/")) return handleApi(req, res, pathname, query, ctx);
    if (pathname.startsWith("/__test/")) {
      if (!board) return sendJson(req, res, 404, { error: "not found" });
      return handleTestRoute(req, res, pathname, query, board);
    }
    return serveStatic(req, res, dist, pathname, search);
  }

  const { server, port, url } = await listen(route, options.port ?? 3000, options.host ?? "127.0.0.1");

  let closing: Promise<void> | null = null;
  const close = () => {
    closing ??= new Promise<void>((resolve, reject) => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const res of held) res.destroy();
      held.clear();
      server.close((error) => (error ? reject(error) : resolve()));
      server.closeAllConnections();
    });
    return closing;
  };

  return { url, port, close };
}
