/**
 * An in-memory stand-in for the worker's global scope and its named caches,
 * enough to run the worker's handlers outside a browser.
 */

const keyOf = (request: RequestInfo | URL) => (request instanceof Request ? request.url : String(request));

export class FakeCache {
  readonly entries = new Map<string, Response>();
  /** Makes every later store fail, as a full storage does. */
  failStores = false;
  /** Makes every later store wait for ever, to show that no answer waits for its copy. */
  hangStores = false;

  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    return this.entries.get(keyOf(request))?.clone();
  }

  put(request: RequestInfo | URL, response: Response): Promise<void> {
    if (this.hangStores) return new Promise(() => {});
    if (this.failStores) return Promise.reject(new DOMException("quota exceeded", "QuotaExceededError"));
    this.entries.set(keyOf(request), response);
    return Promise.resolve();
  }
}

export class FakeCacheStorage {
  readonly caches = new Map<string, FakeCache>();

  async open(name: string): Promise<FakeCache> {
    let cache = this.caches.get(name);
    if (!cache) this.caches.set(name, (cache = new FakeCache()));
    return cache;
  }

  async keys(): Promise<string[]> {
    return [...this.caches.keys()];
  }

  async delete(name: string): Promise<boolean> {
    return this.caches.delete(name);
  }

  /** Looks in every cache, oldest first, as the browser does. */
  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    for (const cache of this.caches.values()) {
      const found = await cache.match(request);
      if (found) return found;
    }
    return undefined;
  }

  /** Stores an answer directly, as an earlier visit would have. */
  async seed(name: string, url: string, response: Response): Promise<void> {
    (await this.open(name)).entries.set(url, response);
  }

  /** The stored addresses of one cache, to compare whole. */
  addresses(name: string): string[] {
    return [...(this.caches.get(name)?.entries.keys() ?? [])];
  }
}

type Listener = (event: Event) => void;

/** A lifecycle or fetch event whose waitUntil and respondWith promises the test can await. */
export type DispatchedEvent = { readonly lifetime: Promise<unknown>; answer?: Promise<Response> };

export type ShownNotification = { title: string; options: NotificationOptions & { renotify?: boolean } };

/** A window of the site, as the worker's clients list gives it; `controlled` false for one another worker controls. */
export type FakeWindow = { url: string; focused: boolean; id?: string; controlled?: boolean };

const unreachable = () => Promise.reject(new TypeError("Failed to fetch"));

export function fakeWorkerScope(scriptUrl: string, network: (request: Request) => Promise<Response> = unreachable) {
  const caches = new FakeCacheStorage();
  const listeners = new Map<string, Listener[]>();
  const calls: string[] = [];
  const requests: Request[] = [];
  const location = new URL(scriptUrl);
  const notifications = {
    permission: "granted" as NotificationPermission,
    /** Every notification asked for, in order, recorded when it is asked for. */
    shown: [] as ShownNotification[],
    /** How each showing settles; at once unless a test holds or fails it. */
    settle: (_title: string): Promise<void> => Promise.resolve(),
  };
  /** The site's windows that this worker controls, and the addresses it opened. */
  const windows: FakeWindow[] = [];
  const opened: string[] = [];

  const scope = {
    location,
    caches,
    fetch: (request: Request) => {
      requests.push(request);
      return network(request);
    },
    skipWaiting: async () => void calls.push("skipWaiting"),
    clients: {
      claim: async () => void calls.push("claim"),
      matchAll: async (options?: ClientQueryOptions) => {
        if (options?.type !== "window") return [];
        return windows
          .filter((window) => options.includeUncontrolled === true || window.controlled !== false)
          .map((window) => ({
            id: window.id ?? window.url,
            url: window.url,
            focus: async () => void (window.focused = true),
          }));
      },
      openWindow: async (url: string) => void opened.push(url),
    },
    registration: {
      showNotification: (title: string, options: ShownNotification["options"] = {}) => {
        notifications.shown.push({ title, options });
        return notifications.settle(title);
      },
    },
    Notification: {
      get permission() {
        return notifications.permission;
      },
    },
    addEventListener: (type: string, listener: Listener) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
  };

  /** Fires an event with the given fields (a fetch's request, a message's data, a click's notification). */
  function dispatch(type: string, fields: Record<string, unknown> = {}): DispatchedEvent {
    const pending: Promise<unknown>[] = [];
    let answer: Promise<Response> | undefined;
    const event = Object.assign(new Event(type), fields, {
      waitUntil: (work: Promise<unknown>) => void pending.push(work),
      respondWith: (given: Promise<Response>) => {
        answer = given;
      },
    });
    for (const listener of listeners.get(type) ?? []) listener(event);
    // Work handed to waitUntil later, while the event is still alive, extends it too.
    const all = async (): Promise<void> => {
      for (let seen = -1; seen !== pending.length;) {
        seen = pending.length;
        await Promise.all(pending);
      }
    };
    return {
      get lifetime() {
        return all();
      },
      answer,
    };
  }

  return {
    /** Typed as the real scope; it holds only what the worker uses. */
    scope: scope as unknown as ServiceWorkerGlobalScope,
    caches,
    /** Lifecycle calls in order ("skipWaiting", "claim"). */
    calls,
    /** Every request the worker sent to the network. */
    requests,
    notifications,
    windows,
    opened,
    dispatch,
  };
}
