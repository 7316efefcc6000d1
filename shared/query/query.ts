/**
 * The one way the page keeps a service answer current. Each address has one cache entry for the page's
 * life, which every screen that reads it shares; a refresh asked for while one is under way joins it, so
 * only one request per address is ever in flight and no earlier answer can land over a newer one. When the
 * last reader goes, the request in flight is cancelled and its answer, should it still come, is dropped.
 */
import { createStore, type Store } from "../stores/store.ts";

/** How one attempt ended. */
export type Attempt<T> = { data: T } | { error: unknown };

export type QueryDefinition<T> = {
  /** The address the answer comes from; one entry, and one request in flight, for each. */
  key: string;
  /** What the console calls it when an attempt fails; the address by default. */
  name?: string;
  /** One attempt, given the data the entry holds (to ask with its entity tag); rejects on failure. */
  fetch: (cached: T | undefined, signal: AbortSignal) => Promise<T>;
  /** The pause before another attempt of the same refresh, or null for none; attempts count from 0. */
  retryAfter?: (attempt: number, outcome: Attempt<T>) => number | null;
};

export type QueryState<T> = {
  /** The last answer's data; a failure keeps it. */
  data: T | undefined;
  /** Why the last refresh failed; null once one succeeds. */
  failure: unknown;
  /** Failed refreshes in a row, since the last success or the device's return online. */
  failures: number;
  /** A refresh is under way, its pauses between attempts included. */
  fetching: boolean;
};

export type Query<T> = Store<QueryState<T>> & {
  /** Runs a refresh, or joins the one under way. Never rejects. */
  refresh: () => Promise<void>;
  /** The device came back online: failures before it no longer count. */
  forgetFailures: () => void;
};

const entries = new Map<string, Query<unknown>>();

export function queryOf<T>(definition: QueryDefinition<T>): Query<T> {
  const known = entries.get(definition.key) as Query<T> | undefined;
  if (known) return known;
  let running: Promise<void> | null = null;
  let controller: AbortController | null = null;
  // When the last reader goes, the refresh under way is cancelled.
  const store = createStore<QueryState<T>>(
    { data: undefined, failure: null, failures: 0, fetching: false },
    () => () => {
      controller?.abort();
      store.update({ fetching: false });
    },
  );

  async function run(signal: AbortSignal) {
    store.update({ fetching: true });
    for (let attempt = 0; ; attempt++) {
      let outcome: Attempt<T>;
      try {
        outcome = { data: await definition.fetch(store.getState().data, signal) };
      } catch (error) {
        outcome = { error };
      }
      // A cancelled refresh changes nothing: its readers have gone, or a newer one has begun.
      if (signal.aborted) return;
      const again = definition.retryAfter?.(attempt, outcome) ?? null;
      if ("data" in outcome) store.update({ data: outcome.data, failure: null, failures: 0 });
      else {
        console.error(`${definition.name ?? definition.key} failed:`, outcome.error);
        if (again === null) store.update({ failure: outcome.error, failures: store.getState().failures + 1 });
      }
      if (again === null) break;
      await new Promise((resolve) => setTimeout(resolve, again));
      if (signal.aborted) return;
    }
    store.update({ fetching: false });
  }

  const query: Query<T> = {
    getState: store.getState,
    subscribe: store.subscribe,
    refresh() {
      if (running && !controller?.signal.aborted) return running;
      const own = (controller = new AbortController());
      const done = run(own.signal).finally(() => {
        if (running === done) running = null;
      });
      running = done;
      return done;
    },
    forgetFailures() {
      store.update({ failures: 0 });
    },
  };
  entries.set(definition.key, query as Query<unknown>);
  return query;
}

/** Forgets every entry: each test starts as a fresh page does. */
export function clearQueries(): void {
  entries.clear();
}

/** What brings a refresh, besides the reader's own. */
export type Triggers = {
  /** The device coming back online (failures before it are forgotten). */
  online?: boolean;
  /** The page becoming visible again. */
  visible?: boolean;
  /** A new offline worker taking over the page: it starts with an empty data store. */
  worker?: boolean;
  /** A timer. */
  everyMs?: number;
};

/** Refreshes `query` on each of `triggers`; returns the way to stop. */
export function refreshOn(query: Query<unknown>, triggers: Triggers): () => void {
  const refresh = () => void query.refresh();
  const stops: (() => void)[] = [];
  const listen = (target: EventTarget | undefined, type: string, handler: () => void) => {
    target?.addEventListener(type, handler);
    stops.push(() => target?.removeEventListener(type, handler));
  };
  if (triggers.online) {
    listen(window, "online", () => {
      query.forgetFailures();
      refresh();
    });
  }
  if (triggers.visible) {
    listen(document, "visibilitychange", () => {
      if (document.visibilityState === "visible") refresh();
    });
  }
  if (triggers.worker)
    listen(typeof navigator === "undefined" ? undefined : navigator.serviceWorker, "controllerchange", refresh);
  if (triggers.everyMs !== undefined) {
    const timer = setInterval(refresh, triggers.everyMs);
    stops.push(() => clearInterval(timer));
  }
  return () => stops.forEach((stop) => stop());
}

/**
 * Watches a query for a screen that asks once when it opens and again when the device comes back online:
 * tells `onChange` what `stateOf` makes of each change, but never the same state twice (field by field), so
 * an unchanged answer draws nothing anew. Returns the way to stop, for when the screen closes, which cancels
 * the attempts under way.
 */
export function watchQuery<T, S extends object>(
  query: Query<T>,
  stateOf: (state: QueryState<T>) => S,
  onChange: (state: S) => void,
  shownFirst: S,
): () => void {
  let shown = shownFirst;
  const show = () => {
    const state = stateOf(query.getState());
    const keys = new Set([...Object.keys(state), ...Object.keys(shown)]) as Set<keyof S>;
    if ([...keys].every((key) => state[key] === shown[key])) return;
    shown = state;
    onChange(state);
  };
  const stopReading = query.subscribe(show);
  const stopTriggers = refreshOn(query, { online: true });
  void query.refresh();
  return () => {
    stopTriggers();
    stopReading();
  };
}

/** Whether the device says it is offline: what a failure is then put down to. */
export const deviceOffline = () => typeof navigator !== "undefined" && navigator.onLine === false;
