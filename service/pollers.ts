import type { FeedSource, NewsLanguage } from "../contract/enumerations.ts";
import { eonetUrl, normaliseEonet } from "./feeds/eonet.ts";
import { gdacsUrl, normaliseGdacs } from "./feeds/gdacs.ts";
import { bipadHazardsUrl, bipadIncidentsUrl, hazardTitles, normaliseBipad } from "./feeds/bipad.ts";
import type { Normalised } from "./feeds/normalised.ts";
import { PLACES_QUERY, normalisePlaces } from "./feeds/localLevels.ts";
import { newsUrl, normaliseNews } from "./feeds/news.ts";
import { HIGHWAYS_QUERY, interpreter, normaliseHighways } from "./feeds/overpass.ts";
import { normaliseUsgs, usgsUrls } from "./feeds/usgs.ts";
import { loadCountryShapes } from "./countries.ts";
import type { Log } from "./http/log.ts";
import type { Settings } from "./settings.ts";
import type { Polled } from "../contract/health.ts";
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
export function nextPage(next: unknown, base: string): string | null {
  if (typeof next !== "string") return null;
  try {
    const url = new URL(next, base);
    const home = new URL(base);
    return url.origin === home.origin && url.pathname.startsWith(`${home.pathname.replace(/\/$/, "")}/api/v1/incident/`)
      ? url.href
      : null;
  } catch {
    return null;
  }
}

function feedPolls(settings: Settings, fetcher: Fetcher): Record<Polled, Poll> {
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
      const pages: unknown[] = [];
      let url: string | null = bipadIncidentsUrl(upstream.bipad, since(now));
      while (url && pages.length < MAX_PAGES) {
        const page = await json(url, signal);
        pages.push(page);
        url =
          typeof page === "object" && page !== null
            ? nextPage((page as { next?: unknown }).next, upstream.bipad)
            : null;
      }
      return events("bipad", await normaliseBipad(pages, titles, since(now), now));
    },
    // Two searches, each polled on its own: a failure of one keeps its last good stories and leaves the other's.
    news: (signal, now) => press("en", signal, now),
    newsNe: (signal, now) => press("ne", signal, now),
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

/** Feeds that never have nothing to say over a whole period: an empty answer from one is a fault somewhere. */
const NEVER_EMPTY: ReadonlySet<Polled> = new Set(["bipad", "usgs", "gdacs", "eonet", "highways", "places"]);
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
  fetcher: Fetcher,
  clock: () => Date = () => new Date(),
  log: Log = () => {},
): { stop: () => void; settled: () => Promise<void> } {
  const stopping = new AbortController();
  const timers = new Set<NodeJS.Timeout>();
  const intervals = pollIntervals(settings);
  const first: Promise<void>[] = [];
  loadCountryShapes();

  for (const [what, poll] of Object.entries(feedPolls(settings, fetcher)) as [Polled, Poll][]) {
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
