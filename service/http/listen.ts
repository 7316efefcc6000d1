import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { Log } from "./log.ts";
import { securityHeadersFor } from "./securityHeaders.ts";

export type Target = { pathname: string; search: string };

export type Route = (req: IncomingMessage, res: ServerResponse, target: Target) => Promise<void>;

export type Listening = {
  url: string;
  port: number;
  /**
   * Stops taking connections and lets the requests in flight finish, for `graceMs` at most;
   * then closes whatever is left.
   */
  close: (graceMs?: number) => Promise<void>;
};

/** Long enough for a slow lookup to end, short enough for an orchestrator's stop. */
export const DRAIN_MS = 5_000;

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

/** The bytes of the answer's body that went out, headers left aside. */
function bodyBytes(res: ServerResponse): number {
  const length = Number(res.getHeader("content-length"));
  return Number.isFinite(length) ? length : 0;
}

/**
 * Listens with the site's headers on every answer, a 400 for a target that is not a path,
 * a 500 for a route that throws, and one log line per request when it ends.
 */
export async function listen(route: Route, port: number, host: string, log: Log): Promise<Listening> {
  const inFlight = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    const began = performance.now();
    inFlight.add(res);
    res.on("close", () => {
      inFlight.delete(res);
      log({
        at: new Date().toISOString(),
        method: req.method,
        path: (req.url ?? "").split("?")[0],
        status: res.writableFinished ? res.statusCode : 0,
        ms: Math.round((performance.now() - began) * 10) / 10,
        bytes: req.method === "HEAD" ? 0 : bodyBytes(res),
      });
    });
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

  let closing: Promise<void> | null = null;
  const close = (graceMs = DRAIN_MS) =>
    (closing ??= new Promise<void>((resolve, reject) => {
      server.close((error) => (error ? reject(error) : resolve()));
      // Keep-alive connections with nothing in flight would hold the close open; the rest may finish.
      server.closeIdleConnections();
      for (const res of inFlight) if (!res.headersSent) res.shouldKeepAlive = false;
      const cut = setTimeout(() => server.closeAllConnections(), graceMs);
      cut.unref();
      server.once("close", () => clearTimeout(cut));
    }));

  return { url: `http://${shownHost}:${bound}`, port: bound, close };
}

/**
 * Stops on the first SIGINT or SIGTERM, draining the requests in flight, and at once on a
 * second signal.
 */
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
