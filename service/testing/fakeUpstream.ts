/*
 * Runs one local HTTP server that plays every public feed and answers with recorded files. Each
 * request is matched to a feed by its path, and where needed by its query or form body, then
 * logged, then answered as the test last set for that feed. The log, the behaviours and the
 * unanswered responses live as long as the server, so a test reads and changes them while the
 * service is polling. The server must be started first, since its address goes into the settings
 * that point the service at it, and closed at the end.
 */
import { readFileSync } from "node:fs";
import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { readSettings, type Settings } from "../settings.ts";

/** Recorded answers of the public feeds in their own formats, hostile cases included. */
export function recorded(name: string): string {
  // The name is resolved against this module, not the working directory, so tests can run from
  // anywhere. A missing recording throws.
  return readFileSync(new URL(`./upstream/${name}`, import.meta.url), "utf8");
}

export const FAKE_FEEDS = [
  "usgs",
  "gdacs",
  "eonet",
  "bipad",
  "news",
  "newsNe",
  "facilities",
  "highways",
  "places",
  "rivers",
] as const;
export type FakeFeed = (typeof FAKE_FEEDS)[number];

/** How a feed answers: its recording, an error status, a body of our choosing, or never. */
export type Behaviour =
  { kind: "recorded" } | { kind: "status"; status: number } | { kind: "body"; body: string } | { kind: "hang" };

export type FakeUpstream = {
  url: string;
  /** Every request received, in order: which feed, and its path and query. */
  requests: { feed: FakeFeed | null; target: string; body: string; userAgent: string | undefined }[];
  set: (feed: FakeFeed, behaviour: Behaviour) => void;
  close: () => Promise<void>;
};

/**
 * Gives the feed and a function that picks its recording from the query, or null for a path no
 * feed uses, which is answered with 404.
 */
function feedOf(
  pathname: string,
  query: string,
  body: string,
): { feed: FakeFeed; file: (query: URLSearchParams) => string } | null {
  if (pathname === "/fdsnws/event/1/query") {
    return { feed: "usgs", file: (q) => (q.has("minmagnitude") ? "usgs-world.geojson" : "usgs-nepal.geojson") };
  }
  if (pathname.startsWith("/gdacsapi/api/events/geteventlist/")) return { feed: "gdacs", file: () => "gdacs.geojson" };
  if (pathname === "/api/v3/events") return { feed: "eonet", file: () => "eonet.json" };
  if (pathname === "/api/v1/hazard/") return { feed: "bipad", file: () => "bipad-hazards.json" };
  if (pathname === "/api/v1/incident/") {
    return {
      feed: "bipad",
      // Pages are told apart by the exact offset: 200 gives the second recording, while any other
      // offset, or none, gives the first.
      file: (q) => (q.get("offset") === "200" ? "bipad-incidents-2.json" : "bipad-incidents-1.json"),
    };
  }
  if (pathname === "/api/v1/river-stations/") {
    return { feed: "rivers", file: (q) => (q.get("offset") === "100" ? "bipad-rivers-2.json" : "bipad-rivers-1.json") };
  }
  if (pathname === "/rss/search") {
    return new URLSearchParams(query).get("hl") === "ne"
      ? { feed: "newsNe", file: () => "news-ne.rss" }
      : { feed: "news", file: () => "news.rss" };
  }
  if (pathname === "/api/interpreter") {
    // These queries all share one path, so the text in the form's `data` field decides. The order
    // matters: a query holding both "around:" and "admin_level" counts as facilities, and one with
    // neither as highways.
    const data = new URLSearchParams(body).get("data") ?? "";
    if (data.includes("around:")) return { feed: "facilities", file: () => "overpass-facilities.json" };
    if (data.includes('"admin_level"')) return { feed: "places", file: () => "overpass-places.json" };
    return { feed: "highways", file: () => "overpass-highways.json" };
  }
  return null;
}

/** A stand-in for every upstream on one loopback port, answering with the recordings. */
export async function startFakeUpstream(): Promise<FakeUpstream> {
  const behaviour = new Map<FakeFeed, Behaviour>();
  const requests: FakeUpstream["requests"] = [];
  const hanging = new Set<ServerResponse>();

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    // The feed can depend on the form body, so nothing is decided until the whole request has
    // arrived.
    req.on("end", () => {
      const body = Buffer.concat(chunks).toString("utf8");
      const url = new URL(req.url ?? "/", "http://fake");
      const found = feedOf(url.pathname, url.search, body);
      // Logged before any answer is chosen, so unknown paths, error answers and hanging requests
      // are in the log too.
      requests.push({
        feed: found?.feed ?? null,
        target: url.pathname + url.search,
        body,
        userAgent: req.headers["user-agent"],
      });
      if (!found) {
        res.writeHead(404).end();
        return;
      }
      // A feed the test has not touched answers with its recording.
      const how = behaviour.get(found.feed) ?? { kind: "recorded" };
      if (how.kind === "hang") {
        hanging.add(res);
        // A client that gives up closes its connection, and its response then leaves the set.
        res.on("close", () => hanging.delete(res));
        return;
      }
      if (how.kind === "status") {
        res.writeHead(how.status, { "Content-Type": "text/html" }).end("<h1>Server error</h1>");
        return;
      }
      // A chosen body still goes out with status 200 and the content type of the recording it
      // replaces, so a broken body gets as far as the reader's parser.
      const text = how.kind === "body" ? how.body : recorded(found.file(url.searchParams));
      const type = found.file(url.searchParams).endsWith(".rss")
        ? "application/rss+xml; charset=utf-8"
        : "application/json";
      res.writeHead(200, { "Content-Type": type }).end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    // Holds for every later request to the feed, not just the next; set `recorded` to go back.
    set: (feed, how) => behaviour.set(feed, how),
    close: () =>
      new Promise<void>((resolve) => {
        // The server's close callback waits for open connections to end, so the unanswered ones
        // are cut here.
        for (const res of hanging) res.destroy();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** Every upstream pointed at the fake, on a free port, with short time-outs and schedules. */
export function settingsFor(upstream: string, overrides: Partial<Settings> = {}): Settings {
  const base = readSettings({
    PORT: "0",
    KORVANI_USGS_URL: upstream,
    KORVANI_GDACS_URL: upstream,
    KORVANI_EONET_URL: upstream,
    KORVANI_BIPAD_URL: upstream,
    KORVANI_OVERPASS_URL: upstream,
    KORVANI_NEWS_URL: upstream,
    KORVANI_CONTACT: "ops@korvani.example",
  });
  // The overrides come last and win. With these values a fetcher gives up on a hanging feed after
  // about 610 ms: 300 for the first try, a pause of 10, and 300 for the retry.
  return {
    ...base,
    dataDir: ":memory:",
    timeoutMs: 300,
    overpassTimeoutMs: 300,
    retries: 1,
    backoffMs: 10,
    ...overrides,
  };
}
