import type { FeedSource, NewsLanguage } from "../contract/enumerations.ts";
import { eonetUrl, normaliseEonet } from "./feeds/eonet.ts";
import { gdacsUrl, normaliseGdacs } from "./feeds/gdacs.ts";
import { bipadHazardsUrl, bipadIncidentsUrl, hazardTitles, normaliseBipad } from "./feeds/bipad.ts";
import type { Normalised } from "./feeds/normalised.ts";
import { PLACES_QUERY, normalisePlaces } from "./feeds/localLevels.ts";
import { newsUrl, normaliseNews } from "./feeds/news.ts";
import { HIGHWAYS_QUERY, interpreter, normaliseHighways } from "./feeds/overpass.ts";
import { normaliseUsgs, usgsUrls } from "./feeds/usgs.ts";
import { normaliseRivers, RIVERS_PATH, riversUrl } from "./feeds/rivers.ts";
import { riverWatch } from "./riverWatch.ts";
import type { RiverReadingStore } from "./store/riverReadings.ts";
import { loadCountryShapes } from "./countries.ts";
import type { Log } from "./http/log.ts";
import type { Settings } from "./settings.ts";
import type { Polled } from "../contract/health.ts";
import type { HazardEvent } from "../contract/events.ts";
import type { RiverStation } from "../contract/rivers.ts";
import type { SnapshotStore, Success } from "./snapshot.ts";
import { parseJson, type Fetcher } from "./upstream.ts";

const DAY_MS = 86_400_000;
/** Highways change over months: one query every six hours is plenty, and polite. */
export const HIGHWAYS_EVERY_MS = 6 * 3_600_000;
/** A failed poll is tried again this soon at the latest, even on a long schedule. */
const RETRY_AFTER_FAILURE_MS = 10 * 60_000;
/** BIPAD pages followed in one poll at most. */
const MAX_PAGES = 50;

type Poll = (signal: AbortSignal, now: Date) => Promise<Success>;

export function pollIntervals(settings: Settings): Record<Polled, number> {
  return {
    ...settings.every,
    newsNe: settings.every.news,
    highways: HIGHWAYS_EVERY_MS,
    places: settings.placesEveryMs,
  };
}

/**
 * The next page of a BIPAD answer, if it is on the configured portal: the address comes from
 * the answer, and the service must not be sent elsewhere by it.
 */
export function nextPage(next: unknown, base: string, list = "/api/v1/incident/"): string | null {
  if (typeof next !== "string") return null;
  try {
    const url = new URL(next, base);
    const home = new URL(base);
    return url.origin === home.origin && url.pathname.startsWith(`${home.pathname.replace(/\/$/, "")}${list}`)
      ? url.href
      : null;
  } catch {
    return null;
  }
}

/** Every page of one of the portal's lists, following `next` only on the portal itself. */
async function portalPages(
  first: string,
  list: string,
  base: string,
  json: (url: string) => Promise<unknown>,
): Promise<unknown[]> {
  const pages: unknown[] = [];
  let url: string | null = first;
  while (url && pages.length < MAX_PAGES) {
    const page = await json(url);
    pages.push(page);
    url = typeof page === "object" && page !== null ? nextPage((page as { next?: unknown }).next, base, list) : null;
  }
  return pages;
}

function feedPolls(settings: Settings, fetcher: Fetcher, readings: RiverReadingStore, log: Log): Record<Polled, Poll> {
  const { upstream, periodDays } = settings;
  const since = (now: Date) => new Date(now.getTime() - periodDays * DAY_MS);
  const json = async (url: string, signal: AbortSignal) => parseJson(await fetcher({ url }, signal));
  const events = (feed: FeedSource, n: Normalised): Success => ({
    records: n.events.length,
    skipped: n.skipped,
    apply: (s) => ({
      events: { ...s.events, [feed]: n.events },
      ...(n.reports ? { reports: n.reports } : {}),
    }),
  });

  const press = async (lang: NewsLanguage, signal: AbortSignal, now: Date): Promise<Success> => {
    const xml = await fetcher({ url: newsUrl(upstream.news, lang) }, signal);
    const { articles, skipped } = await normaliseNews(xml, since(now), now, lang);
    return {
      records: articles.length,
      skipped,
      apply: () => (lang === "ne" ? { newsNe: articles } : { news: articles }),
    };
  };

  return {
    usgs: async (signal, now) => {
      const bodies = await Promise.all(usgsUrls(upstream.usgs, since(now), now).map((url) => json(url, signal)));
      return events("usgs", await normaliseUsgs(bodies, since(now), now));
    },
    gdacs: async (signal, now) =>
      events(
        "gdacs",
        await normaliseGdacs(await json(gdacsUrl(upstream.gdacs, since(now), now), signal), since(now), now),
      ),
    eonet: async (signal, now) =>
      events("eonet", await normaliseEonet(await json(eonetUrl(upstream.eonet, periodDays), signal), since(now), now)),
    bipad: async (signal, now) => {
      const titles = hazardTitles(await json(bipadHazardsUrl(upstream.bipad), signal));
      const pages = await portalPages(
        bipadIncidentsUrl(upstream.bipad, since(now)),
        "/api/v1/incident/",
        upstream.bipad,
        (url) => json(url, signal),
      );
      return events("bipad", await normaliseBipad(pages, titles, since(now), now));
    },
    // Two searches, each polled on its own: a failure of one keeps its last good stories and leaves the other's.
    news: (signal, now) => press("en", signal, now),
    newsNe: (signal, now) => press("ne", signal, now),
    rivers: async (signal, now) => {
      const pages = await portalPages(riversUrl(upstream.bipad), RIVERS_PATH, upstream.bipad, (url) =>
        json(url, signal),
      );
      const { stations, skipped } = await normaliseRivers(pages, now);
      return {
        records: stations.length,
        skipped,
        // Readings are kept only from an answer that is believed, so this runs once the poll is accepted.
        apply: (s) => {
          const watched = riverWatch(stations, readings, now);
          logWarnings(s.events.rivers, watched.events, watched.stations, now, log);
          return { events: { ...s.events, rivers: watched.events }, rivers: watched.stations };
        },
      };
    },
    highways: async (signal) => {
      const body = parseJson(
        await fetcher(interpreter(upstream.overpass, HIGHWAYS_QUERY, settings.overpassTimeoutMs), signal),
      );
      const { highways, skipped } = await normaliseHighways(body);
      return { records: highways.length, skipped, apply: () => ({ highways }) };
    },
    places: async (signal) => {
      const body = parseJson(
        await fetcher(interpreter(upstream.overpass, PLACES_QUERY, settings.overpassTimeoutMs), signal),
      );
      const { places, skipped } = await normalisePlaces(body);
      return { records: places.length, skipped, apply: () => ({ places }) };
    },
  };
}

/** One line for each river warning that begins or ends, and why it ended, for the operator. */
function logWarnings(
  before: readonly HazardEvent[],
  after: readonly HazardEvent[],
  stations: readonly RiverStation[],
  now: Date,
  log: Log,
): void {
  const was = new Set(before.map((e) => e.id));
  const is = new Set(after.map((e) => e.id));
  for (const e of after) {
    if (!was.has(e.id)) log({ at: now.toISOString(), warning: e.id, outcome: "began", severity: e.severity });
  }
  for (const e of before) {
    if (is.has(e.id)) continue;
    const status = stations.find((s) => `river:${s.id}` === e.id)?.status ?? "no longer listed";
    log({ at: now.toISOString(), warning: e.id, outcome: "ended", status });
  }
}

/** Feeds that never have nothing to say over a whole period: an empty answer from one is a fault somewhere. */
const NEVER_EMPTY: ReadonlySet<Polled> = new Set(["bipad", "usgs", "gdacs", "eonet", "highways", "places", "rivers"]);
/** An answer with fewer than this share of the last good one's records, when that had many, is doubted. */
const SHARP_DROP = 0.2;
const MANY = 20;

/**
 * Why a well-formed answer is not believed, if it is not: empty where the feed never is, mostly
 * unreadable, or a sharp drop from the last good answer. The last good answer then stays, and the
 * source counts as degraded until an answer is believed again.
 */
export function suspicion(
  what: Polled,
  { records, skipped }: { records: number; skipped: number },
  last: { records: number; lastSuccess: string | null },
): string | null {
  if (records === 0 && NEVER_EMPTY.has(what)) return "suspect answer: no records, where there always are some";
  if (skipped > records) return `suspect answer: ${skipped} of ${records + skipped} records could not be read`;
  if (last.lastSuccess !== null && last.records >= MANY && records < last.records * SHARP_DROP) {
    return `suspect answer: ${records} records after ${last.records} in the last good one`;
  }
  return null;
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error)).slice(0, 200);

/**
 * Starts one poller per feed, each on its own schedule: at once, then again after its
 * interval, never two of one feed at a time. A failure keeps the feed's last good answer.
 * Each poll ends with one log line. Returns the way to stop them all.
 */
export function startPollers(
  settings: Settings,
  store: SnapshotStore,
  readings: RiverReadingStore,
  fetcher: Fetcher,
  clock: () => Date = () => new Date(),
  log: Log = () => {},
): { stop: () => void; settled: () => Promise<void> } {
  const stopping = new AbortController();
  const timers = new Set<NodeJS.Timeout>();
  const intervals = pollIntervals(settings);
  const first: Promise<void>[] = [];
  loadCountryShapes();

  for (const [what, poll] of Object.entries(feedPolls(settings, fetcher, readings, log)) as [Polled, Poll][]) {
    const run = async (): Promise<void> => {
      const began = performance.now();
      const ms = () => Math.round(performance.now() - began);
      try {
        const result = await poll(stopping.signal, clock());
        if (stopping.signal.aborted) return;
        const doubt = suspicion(what, result, store.read().health[what]);
        if (doubt) throw new Error(doubt);
        store.record(what, { ok: true, at: clock(), ...result });
        log({
          at: clock().toISOString(),
          feed: what,
          outcome: "ok",
          records: result.records,
          skipped: result.skipped,
          ms: ms(),
        });
      } catch (error) {
        if (stopping.signal.aborted) return;
        store.record(what, { ok: false, at: clock(), error: message(error) });
        log({ at: clock().toISOString(), feed: what, outcome: "failed", error: message(error), ms: ms() });
      }
    };
    const loop = async () => {
      await run();
      if (stopping.signal.aborted) return;
      const failed = store.read().health[what].lastError !== null;
      const wait = failed ? Math.min(intervals[what], RETRY_AFTER_FAILURE_MS) : intervals[what];
      const timer = setTimeout(() => {
        timers.delete(timer);
        void loop();
      }, wait);
      timers.add(timer);
    };
    first.push(loop());
  }

  return {
    stop: () => {
      stopping.abort();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    /** Resolves once every feed has been polled once, well or not. */
    settled: () => Promise.all(first).then(() => undefined),
  };
}
