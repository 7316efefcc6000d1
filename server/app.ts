import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { handleApi, sendJson, type ApiContext } from "./api.ts";
import { ControlBoard } from "./controls.ts";
import { buildSample } from "./sample/sample.ts";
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
};

export type RunningServer = { url: string; port: number; close(): Promise<void> };

function fixedClock(now: string | Date | undefined): Date | null {
  if (now === undefined) return null;
  const at = now instanceof Date ? new Date(now.getTime()) : new Date(now);
  if (Number.isNaN(at.getTime())) throw new Error(`Not a valid time for the clock: ${String(now)}`);
  return at;
}

/** Splits the request target without letting "//host/..." be read as another origin. */
function splitTarget(target: string): { pathname: string; search: string } | null {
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

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const clock = fixedClock(options.now);
  const now = () => (clock ? new Date(clock.getTime()) : new Date());
  const dist = path.resolve(options.dist ?? DEFAULT_DIST);
  const sample = buildSample({ anchor: now(), seed: options.seed ?? 1 });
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

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(securityHeadersFor(req))) res.setHeader(name, value);
    const target = splitTarget(req.url ?? "/");
    if (!target) {
      res.writeHead(400, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("Bad request\n");
      return;
    }
    const { pathname, search } = target;
    const query = new URLSearchParams(search);
    if (pathname === "/api" || pathname.startsWith("/api/")) return handleApi(req, res, pathname, query, ctx);
    if (pathname.startsWith("/__test/")) {
      if (!board) return sendJson(req, res, 404, { error: "not found" });
      return handleTestRoute(req, res, pathname, query, board);
    }
    return serveStatic(req, res, dist, pathname, search);
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      console.error(error);
      res.writeHead(500, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("Internal error\n");
    });
  });

  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 3000, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(":") ? `[${host}]` : host;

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

  return { url: `http://${shownHost}:${port}`, port, close };
}
