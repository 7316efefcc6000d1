import type { FeedProblem, FeedSnapshot, LoadedSnapshot } from "../model/records.ts";
import type { HazardEvent } from "../../contract/events.ts";
import { createStore, type Store } from "../stores/store.ts";
import { deviceOffline, queryOf, type Query, type QueryState } from "../query/query.ts";
import { apiUrl } from "../query/apiUrl.ts";
import { statsFrom, type EventsBody } from "./feedBodies.ts";
import { fetchEventsAway, readEventsBody, type EventsFetchOptions } from "./eventsReader.ts";
import { fetchJson, isFetchFailure, type JsonAnswer } from "../query/fetchJson.ts";
import { markFirstDataSettled } from "./firstData.ts";
import { FROM_CACHE_HEADER } from "../query/fromCache.ts";
import { digitsOf } from "../model/format.ts";
import type { Locale } from "../i18n/locale.ts";
import { feedTexts } from "./texts.ts";

/** Why the last refresh failed; worded in the page's language when it is shown. */
export type FeedFailure =
  { kind: "timeout" | "not-hazard-data" | "unreachable" | "unreadable" } | { kind: "status"; status: number };

export type FeedState = {
  data: FeedSnapshot;
  refreshing: boolean;
  problem: FeedProblem;
  /** Since the last success; null after one. */
  failure: FeedFailure | null;
};

/** A snapshot generated at most this long ago is not fetched again at start. */
export const FRESH_FOR_MS = 60_000;
export const POLL_INTERVAL_MS = 180_000;

export type FeedPlatform = {
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  /** True only when the device says it is offline; no indicator counts as online. */
  isOffline: () => boolean;
  /** Asks for the events once a body is cached, off the page's thread; without it, `fetch` asks. */
  fetchEvents?: (url: string, options: EventsFetchOptions) => Promise<JsonAnswer>;
};

const browserPlatform: FeedPlatform = {
  fetch: (url, init) => fetch(url, init),
  isOffline: deviceOffline,
  fetchEvents: fetchEventsAway,
};

export function isFresh(snapshot: FeedSnapshot, now: number): boolean {
  const age = now - Date.parse(snapshot.generatedAt);
  // A time in the future gives a negative age, which counts as fresh.
  return !Number.isNaN(age) && age <= FRESH_FOR_MS;
}

/** How long a refresh waits for each of its answers before it counts as failed. */
export const FEED_TIMEOUT_MS = 20_000;

/** What went wrong with a refresh, as the reader is to be told it. */
export function feedFailureOf(error: unknown): FeedFailure {
  if (isFetchFailure(error)) {
    switch (error.kind) {
      case "timeout":
        return { kind: "timeout" };
      case "status":
        return { kind: "status", status: error.status ?? 0 };
      case "not-json":
        return { kind: "not-hazard-data" };
      default:
        return { kind: "unreachable" };
    }
  }
  // The parsers throw plain errors; anything else is the platform's network failure.
  return { kind: error instanceof TypeError ? "unreachable" : "unreadable" };
}

/** The failure in the words the reader is shown, in `locale`. */
export function failureText(failure: FeedFailure, locale: Locale = "en"): string {
  const words = feedTexts.in(locale);
  switch (failure.kind) {
    case "timeout":
      return words.timeout(digitsOf(String(FEED_TIMEOUT_MS / 1000), locale));
    case "status":
      return words.status(digitsOf(String(failure.status), locale));
    case "not-hazard-data":
      return words.notHazardData;
    case "unreachable":
      return words.unreachable;
    default:
      return words.unreadable;
  }
}

/**
 * The events body split into Nepal and elsewhere. The same records as the cached body's keep the cached
 * lists, so that what is drawn from them is not worked out and drawn again.
 */
function eventsPart(
  { events, degraded, generatedAt, dropped }: EventsBody,
  cached: Cached | null,
): Omit<LoadedSnapshot, "stats"> {
  if (dropped > 0) console.warn(`dropped ${dropped} malformed hazard record(s) of ${events.length + dropped}`);
  if (cached && cached.records === events) {
    const { nepal, global } = cached.snapshot;
    return { pending: false, nepal, global, degraded, generatedAt };
  }
  const nepal: HazardEvent[] = [];
  const global: HazardEvent[] = [];
  for (const event of events) (event.inNepal === true ? nepal : global).push(event);
  return { pending: false, nepal, global, degraded, generatedAt };
}

/** The two requests of a refresh; a served page names the same addresses to have them leave before its scripts. */
export function feedRequests(days: number): { events: string; stats: string } {
  return { events: apiUrl(`/api/events?scope=global&days=${days}`), stats: apiUrl(`/api/stats?days=${days}`) };
}

/** The snapshot the feed last built, the records it split, and the entity tags of the two bodies it was built from. */
type Cached = {
  snapshot: LoadedSnapshot;
  records: readonly HazardEvent[];
  eventsTag: string | null;
  statsTag: string | null;
};

/** A refresh's answer: the snapshot, and whether the offline worker's store gave it in place of the service. */
type Answer = Cached & { fromCache: boolean };

/**
 * Both requests revalidate with the service rather than skip the HTTP cache:
 * the browser then asks with the tag of what it holds, so an unchanged poll
 * costs a 304 on the line, and a body whose tag the feed already read is not
 * read again. Nothing stored is ever taken without the service's word.
 */
async function fetchSnapshot(
  days: number,
  platform: FeedPlatform,
  cached: Cached | null,
  signal?: AbortSignal,
): Promise<Answer> {
  const options = { cache: "no-cache", timeoutMs: FEED_TIMEOUT_MS, fetch: platform.fetch, signal } as const;
  const urls = feedRequests(days);
  const cachedTag = cached?.eventsTag ?? null;
  const [events, stats] = await Promise.all([
    // The first request stays on this thread: the page's preload of it can only answer the page's own fetch.
    cached && platform.fetchEvents
      ? platform.fetchEvents(urls.events, { cachedTag, timeoutMs: FEED_TIMEOUT_MS })
      : fetchJson(urls.events, { ...options, cachedTag, read: readEventsBody }),
    fetchJson(urls.stats, { ...options, cachedTag: cached?.statsTag }),
  ]);
  // Either answer taken from the offline worker's store: the figures are the last good ones, not the latest.
  const fromCache = [events, stats].some((answer) => answer.headers.get(FROM_CACHE_HEADER) === "1");
  if (cached && events.unchanged && stats.unchanged) return { ...cached, fromCache };
  // An unchanged answer is only ever reported against a cached snapshot.
  const { stats: cachedStats, ...cachedEvents } = cached?.snapshot ?? ({} as LoadedSnapshot);
  const body = events.unchanged ? null : (events.body as EventsBody);
  const snapshot = {
    ...(body ? eventsPart(body, cached) : cachedEvents),
    stats: stats.unchanged ? cachedStats : statsFrom(stats.body),
  };
  return {
    snapshot,
    records: body ? body.events : cached!.records,
    eventsTag: events.unchanged ? cached!.eventsTag : events.headers.get("etag"),
    statsTag: stats.unchanged ? cached!.statsTag : stats.headers.get("etag"),
    fromCache,
  };
}

export type LiveFeed = Store<FeedState> & {
  /** The feed's entry for a period, which every screen of the page shares. */
  query: (days: number) => Query<Answer>;
  /** Reads the period's entry; returns the way to stop, which cancels a refresh that no one else reads. */
  watch: (days: number) => () => void;
  /** The device went offline: figures the server did not give fresh are now old because of it. */
  wentOffline: () => void;
};

export function createLiveFeed(initial: FeedSnapshot, platform: FeedPlatform = browserPlatform): LiveFeed {
  const store = createStore<FeedState>({ data: initial, refreshing: false, problem: "none", failure: null });
  const query = (days: number) =>
    queryOf<Answer>({
      key: feedRequests(days).events,
      fetch: (cached, signal) => fetchSnapshot(days, platform, cached ?? null, signal),
    });
  let seen: Pick<QueryState<Answer>, "data" | "failure"> = { data: undefined, failure: null };

  /** The screen's state after the entry's: the problem changes only with an answer or a failure that counts. */
  function follow({ data, failure, failures, fetching }: QueryState<Answer>) {
    let { problem, failure: told } = store.getState();
    if (data !== seen.data || failure !== seen.failure) {
      told = failure === null ? null : feedFailureOf(failure);
      seen = { data, failure };
      // From the store while the device is online, the service did not answer: no reason to say "offline".
      const away = platform.isOffline() ? "offline" : "unreachable";
      if (failure === null) problem = data?.fromCache ? away : "none";
      else if (failures >= 2 || (initial.pending && !data)) problem = away;
    }
    if (!fetching && (data || failure !== null)) markFirstDataSettled();
    store.update({
      data: data?.snapshot ?? store.getState().data,
      refreshing: fetching,
      problem,
      failure: told,
    });
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    query,
    watch(days) {
      const entry = query(days);
      seen = { data: entry.getState().data, failure: entry.getState().failure };
      follow(entry.getState());
      return entry.subscribe(() => follow(entry.getState()));
    },
    wentOffline() {
      if (store.getState().problem === "unreachable") store.update({ problem: "offline" });
    },
  };
}

/** The refresh a stale start-up snapshot needs, run right after start; returns its cancel. */
export function scheduleStartupRefresh(initial: FeedSnapshot, refresh: () => void, now = Date.now()): () => void {
  if (isFresh(initial, now)) return () => {};
  const timer = setTimeout(refresh, 0);
  return () => clearTimeout(timer);
}

/** The device going offline; returns the way to stop listening. */
export function watchOffline(onOffline: () => void): () => void {
  window.addEventListener("offline", onOffline);
  return () => window.removeEventListener("offline", onOffline);
}
