/*
 * Checks which areas and districts a page's choices turn into, then how a subscription is made,
 * updated, replaced and removed. The life-cycle tests run `createPushSync` against a fake push
 * manager, a fake hazard service and a store in memory, which `device()` makes afresh for each
 * test. State lives in those three, so a test imitates a new visit by building a second sync over
 * the same ones. Results are judged by the outcome, the recorded service calls, the stored text
 * and the endpoints unsubscribed.
 */
import {
  MAX_PUSH_AREAS,
  PUSH_RADII_KM,
  PushSubscriptionRequestSchema,
  type PushSubscriptionRequest,
} from "../../contract/push.ts";
import { RADIUS_CHOICES_KM } from "../../shared/location/proximityFilter.ts";
import { DISTRICTS } from "../../shared/model/districts.ts";
import { createPushSync, MAX_AREAS, pushWatchOf, type PushWatch, type WatchedOnPage } from "./pushSubscription.ts";

/**
 * `pushWatchOf` recognises a district by exactly equal coordinates, so the tests take them from
 * the table; a rounded centre would count as an ordinary area.
 */
const KASKI = DISTRICTS.find((d) => d.name === "Kaski")!;
const DOLAKHA = DISTRICTS.find((d) => d.name === "Dolakha")!;
/**
 * Finer than a subscription may carry: 277.1724 and 853.2396 tenths round to 277 and 853, hence
 * the 27.7 and 85.3 expected below.
 */
const here = { lat: 27.71724, lon: 85.32396 };
const place = (lat: number, lon: number, radiusKm = 50) => ({ lat, lon, radiusKm });

describe("what a subscription watches", () => {
  // The page keeps its own copy of both limits: a radius outside its choices becomes 50, and areas
  // past `MAX_AREAS` are dropped. Copies that drift apart would send requests the contract does
  // not describe.
  it("agrees with the service on the radii and the number of areas", () => {
    expect(RADIUS_CHOICES_KM).toEqual(PUSH_RADII_KM);
    expect(MAX_AREAS).toBe(MAX_PUSH_AREAS);
  });

  // Two rows rest on arithmetic. 27.74 and 85.28 round to 277 and 853 tenths, the position's own
  // area, and the radius is 50 in both, so one area remains. Of five places at 27.1 to 27.5 the
  // last is dropped, because the position has already taken one of the five slots.
  it.each<{ case: string; watched: Partial<WatchedOnPage>; watch: PushWatch | null }>([
    {
      case: "the position, rounded to 0.1°, with the near-you radius",
      watched: { position: here, radiusKm: 25 },
      watch: { areas: [{ lat: 27.7, lon: 85.3, radiusKm: 25 }], districts: [], language: "en" },
    },
    {
      case: "a position south and west, its halves rounded up",
      watched: { position: { lat: -12.35, lon: -0.04 }, radiusKm: 100 },
      watch: { areas: [{ lat: -12.3, lon: -0, radiusKm: 100 }], districts: [], language: "en" },
    },
    {
      case: "the watched places after the position, each with its own radius",
      watched: { position: here, places: [place(28.26, 83.97, 100), place(26.45, 87.28, 25)] },
      watch: {
        areas: [
          { lat: 27.7, lon: 85.3, radiusKm: 50 },
          { lat: 28.3, lon: 84, radiusKm: 100 },
          { lat: 26.5, lon: 87.3, radiusKm: 25 },
        ],
        districts: [],
        language: "en",
      },
    },
    {
      case: "a place picked from the districts by the district's name, whatever the reader named it",
      watched: { places: [place(KASKI.lat, KASKI.lon), place(DOLAKHA.lat, DOLAKHA.lon), place(KASKI.lat, KASKI.lon)] },
      watch: { areas: [], districts: ["Kaski", "Dolakha"], language: "en" },
    },
    {
      case: "a place that rounds to the position's area once",
      watched: { position: here, places: [place(27.74, 85.28)] },
      watch: { areas: [{ lat: 27.7, lon: 85.3, radiusKm: 50 }], districts: [], language: "en" },
    },
    {
      case: "no more areas than the service takes, the position first",
      watched: { position: here, places: [1, 2, 3, 4, 5].map((i) => place(27 + i / 10, 84)) },
      watch: {
        areas: [
          { lat: 27.7, lon: 85.3, radiusKm: 50 },
          ...[1, 2, 3, 4].map((i) => ({ lat: 27 + i / 10, lon: 84, radiusKm: 50 as const })),
        ],
        districts: [],
        language: "en",
      },
    },
    {
      case: "the page's language",
      watched: { places: [place(KASKI.lat, KASKI.lon)], locale: "ne" },
      watch: { areas: [], districts: ["Kaski"], language: "ne" },
    },
    { case: "nothing without a position or a place", watched: {}, watch: null },
  ])("$case", ({ watched, watch }) => {
    // The row is spread last, so its fields win over these defaults.
    const found = pushWatchOf({ position: null, radiusKm: 50, places: [], locale: "en", ...watched });
    // `toEqual` tells 0 from -0, and `Math.round(-0.4)` is -0, which is why the row with longitude
    // -0.04 expects -0. Halves go up, towards zero here: -123.5 becomes -123, so -12.35 gives
    // -12.3.
    expect(found).toEqual(watch);
    if (found) {
      // `SUBSCRIPTION_JSON` is declared further down; that works because this callback runs only
      // after the whole module has been evaluated.
      const request = { subscription: SUBSCRIPTION_JSON("https://push.example/a"), ...found };
      expect(PushSubscriptionRequestSchema.safeParse(request).success).toBe(true);
    }
  });
});

/**
 * The keys stay the same for each endpoint, so request bodies differ only in the endpoint and in
 * what is watched.
 */
const SUBSCRIPTION_JSON = (endpoint: string) => ({
  endpoint,
  expirationTime: null,
  keys: {
    p256dh: "BNcRdreALRFXTkOOUHK1EtK2wtaz5Ry4YfYCA_0QTpQtUbVlUls0VJXg7A8u-Ts1XbjhazAkj7I99e8QcYP7DkM",
    auth: "tBHItJI5svbpez7KI4CCXg",
  },
});

/**
 * Equal in length and different only in the last character, so a comparison by length alone would
 * take them for the same key.
 */
const KEY_ONE = "BAAB";
const KEY_TWO = "BAAC";
/**
 * `atob` does not know the "-" and "_" of base64url, so this short form suits only keys without
 * them, like the two above.
 */
const bytes = (base64url: string) => Uint8Array.from(atob(base64url), (c) => c.charCodeAt(0)).buffer;

/** The browser's push manager: one subscription at a time, each to an endpoint of its own. */
function fakePushManager({ refuse = false } = {}) {
  // Counts up and is never reset, so a second subscription gets ".../2" and can be told from the
  // first.
  let made = 0;
  let current: PushSubscription | null = null;
  const manager = {
    unsubscribed: [] as string[],
    // A getter, so that a test reads the endpoint as it stands now and not as it was when the fake
    // was made.
    get endpoint() {
      return current?.endpoint ?? null;
    },
    getSubscription: async () => current,
    subscribe: vi.fn(async (options: PushSubscriptionOptionsInit) => {
      // A `DOMException` is not a `Failed`, and that difference makes `keep` answer "refused"
      // instead of "failed".
      if (refuse) throw new DOMException("Registration failed - push service error", "AbortError");
      const endpoint = `https://push.example/${++made}`;
      const subscription = {
        endpoint,
        options: { applicationServerKey: (options.applicationServerKey as Uint8Array).buffer },
        toJSON: () => SUBSCRIPTION_JSON(endpoint),
        // Clears `current` as well as noting the endpoint, so the next `getSubscription` finds
        // null and `subscribe` has to make a new one.
        unsubscribe: async () => {
          manager.unsubscribed.push(endpoint);
          current = null;
          return true;
        },
      } as unknown as PushSubscription;
      return (current = subscription);
    }),
  };
  return manager;
}

/**
 * `secret` is the bearer token, null on requests that carry none, such as the key request and the
 * POST.
 */
type Call = { method: string; path: string; secret: string | null; body: PushSubscriptionRequest | null };

/** The hazard service's push endpoints as the page meets them, with answers a test can change. */
function fakeFetch() {
  const calls: Call[] = [];
  // Subscription ids with their secrets: what the service remembers between calls.
  const known = new Map<string, string>();
  const service = {
    calls,
    publicKey: KEY_ONE,
    /** An answer to give in place of the usual one, for the next call to that method. */
    next: new Map<string, number | "network">(),
    /** Forgets every subscription, as after the push service said it was gone. */
    forget: () => known.clear(),
    fetch: vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const url = new URL(String(input));
      const method = init.method ?? "GET";
      const secret = /^Bearer (.+)$/.exec(new Headers(init.headers).get("Authorization") ?? "")?.[1] ?? null;
      // A body that breaks the contract throws here, before it is recorded. The sync's `call`
      // takes that for an unreachable service, so a malformed request shows up in a test as
      // "failed".
      const body = init.body ? PushSubscriptionRequestSchema.parse(JSON.parse(String(init.body))) : null;
      // Recorded before any forced answer, so a call that fails still appears in `changes()`.
      calls.push({ method, path: url.pathname, secret, body });
      const forced = service.next.get(method);
      // Removed before it is used: a forced answer serves one call, and the retry meets the usual
      // service.
      service.next.delete(method);
      if (forced === "network") throw new TypeError("Failed to fetch");
      if (forced) return Response.json({ error: "forced" }, { status: forced });
      if (url.pathname === "/api/push/key") return Response.json({ publicKey: service.publicKey });
      if (method === "POST") {
        // Numbered by how many are known, so after `forget()` the next id is "s1" again.
        const id = `s${known.size + 1}`;
        known.set(id, `secret-${id}`);
        return Response.json({ id, secret: known.get(id) }, { status: 201 });
      }
      const id = url.pathname.split("/").at(-1)!;
      // 404 for an unknown id and 401 for a wrong secret both send `keep` on to a new POST; other
      // failures do not.
      if (!known.has(id)) return Response.json({ error: "no such subscription" }, { status: 404 });
      if (known.get(id) !== secret) return Response.json({ error: "secret" }, { status: 401 });
      if (method === "DELETE") known.delete(id);
      return new Response(null, { status: 204 });
    }),
  };
  return service;
}

/**
 * Null means never written. Switching off writes "", so the tests can tell a cleared store from an
 * untouched one.
 */
function memoryStore(initial: string | null = null) {
  let value = initial;
  return { read: () => value, write: (next: string) => void (value = next) };
}

const AROUND_HERE: PushWatch = { areas: [{ lat: 27.7, lon: 85.3, radiusKm: 50 }], districts: [], language: "en" };
const AND_KASKI: PushWatch = { ...AROUND_HERE, districts: ["Kaski"] };

function device({ refuse = false, stored = null as string | null } = {}) {
  const service = fakeFetch();
  const pushManager = fakePushManager({ refuse });
  const store = memoryStore(stored);
  const sync = createPushSync({ fetch: service.fetch, pushManager, store });
  // Key requests are left out, as every sync with something to watch makes one first, even when
  // nothing changed.
  const changes = () => service.calls.filter((c) => c.path !== "/api/push/key").map((c) => `${c.method} ${c.path}`);
  return { service, pushManager, store, sync, changes };
}

beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));

describe("the subscription's life cycle", () => {
  it("subscribes with the service's key, updates only what changed, and removes it when switched off", async () => {
    const d = device();
    expect(await d.sync(AROUND_HERE)).toBe("on");
    expect(d.pushManager.subscribe).toHaveBeenCalledWith({
      userVisibleOnly: true,
      applicationServerKey: new Uint8Array(bytes(KEY_ONE)),
    });
    const [created] = d.service.calls.filter((c) => c.method === "POST");
    expect(created!.body).toEqual({ subscription: SUBSCRIPTION_JSON("https://push.example/1"), ...AROUND_HERE });
    expect(JSON.parse(d.store.read()!)).toEqual({ id: "s1", secret: "secret-s1" });

    // The body equals the last one sent, so this call stops after the key request; the list of
    // changes below has no PUT for it.
    expect(await d.sync(AROUND_HERE)).toBe("on");
    expect(await d.sync(AND_KASKI)).toBe("on");
    const updated = d.service.calls.at(-1)!;
    expect(updated).toMatchObject({ method: "PUT", path: "/api/push/subscriptions/s1", secret: "secret-s1" });
    expect(updated.body?.districts).toEqual(["Kaski"]);

    expect(await d.sync(null)).toBe("off");
    expect(d.service.calls.at(-1)).toMatchObject({ method: "DELETE", path: "/api/push/subscriptions/s1" });
    expect(d.pushManager.unsubscribed).toEqual(["https://push.example/1"]);
    expect(d.store.read()).toBe("");
    expect(d.changes()).toEqual([
      "POST /api/push/subscriptions",
      "PUT /api/push/subscriptions/s1",
      "DELETE /api/push/subscriptions/s1",
    ]);
    // Later syncs find the browser's subscription, made for the same key, and reuse it.
    expect(d.pushManager.subscribe).toHaveBeenCalledTimes(1);
  });

  // What was last sent is remembered per sync, not in the store, so a new page sends a PUT even
  // for an unchanged watch. Its 404 is how the page learns that the subscription is gone.
  it("confirms a kept subscription on a new visit, and subscribes again when the service no longer knows it", async () => {
    const first = device();
    await first.sync(AROUND_HERE);
    first.service.forget();
    // A new visit: the same browser subscription and kept secret, a new page.
    const again = createPushSync({ fetch: first.service.fetch, pushManager: first.pushManager, store: first.store });
    expect(await again(AROUND_HERE)).toBe("on");
    expect(first.changes()).toEqual([
      "POST /api/push/subscriptions",
      "PUT /api/push/subscriptions/s1",
      "POST /api/push/subscriptions",
    ]);
    expect(JSON.parse(first.store.read()!)).toEqual({ id: "s1", secret: "secret-s1" });
    expect(first.pushManager.subscribe).toHaveBeenCalledTimes(1);
  });

  it("subscribes anew for a secret the service refuses", async () => {
    const d = device({ stored: JSON.stringify({ id: "s9", secret: "not-it" }) });
    expect(await d.sync(AROUND_HERE)).toBe("on");
    expect(d.changes()).toEqual(["PUT /api/push/subscriptions/s9", "POST /api/push/subscriptions"]);
  });

  // The bytes no longer match, so the first endpoint is unsubscribed and a second made. The
  // service still knows "s1", so the last call is a PUT that carries the new endpoint.
  it("replaces a browser subscription made for a key the service no longer has", async () => {
    const d = device();
    await d.sync(AROUND_HERE);
    d.service.publicKey = KEY_TWO;
    const next = createPushSync({ fetch: d.service.fetch, pushManager: d.pushManager, store: d.store });
    await next(AROUND_HERE);
    expect(d.pushManager.unsubscribed).toEqual(["https://push.example/1"]);
    expect(d.service.calls.at(-1)!.body?.subscription.endpoint).toBe("https://push.example/2");
  });

  // A 503 for the key leaves no public key to subscribe with; a POST answered by anything but 201
  // yields no id and secret. Both throw before the store is written, so it still reads null.
  it.each([
    { case: "no push set up on the service", method: "GET", answer: 503 },
    { case: "too many changes", method: "POST", answer: 429 },
    { case: "a network failure", method: "POST", answer: "network" as const },
    { case: "a refused body", method: "POST", answer: 400 },
  ])("fails on $case, keeps nothing, and succeeds on the next try", async ({ method, answer }) => {
    const d = device();
    d.service.next.set(method, answer);
    expect(await d.sync(AROUND_HERE)).toBe("failed");
    expect(d.store.read()).toBeNull();
    expect(await d.sync(AROUND_HERE)).toBe("on");
    expect(JSON.parse(d.store.read()!)).toMatchObject({ id: "s1" });
  });

  // `sent` is set only after the service accepts a body. Set earlier, it would match on the second
  // try, which would answer "on" without a PUT.
  it("tries an update that failed again, though nothing changed since", async () => {
    const d = device();
    await d.sync(AROUND_HERE);
    d.service.next.set("PUT", 503);
    expect(await d.sync(AND_KASKI)).toBe("failed");
    expect(await d.sync(AND_KASKI)).toBe("on");
    expect(d.changes()).toEqual([
      "POST /api/push/subscriptions",
      "PUT /api/push/subscriptions/s1",
      "PUT /api/push/subscriptions/s1",
    ]);
  });

  // The key is still fetched, as the browser needs it to subscribe; the refusal comes before any
  // POST.
  it("says the browser refused, and sends the service nothing, when subscribing is refused", async () => {
    const d = device({ refuse: true });
    expect(await d.sync(AROUND_HERE)).toBe("refused");
    expect(d.changes()).toEqual([]);
  });

  // The store is cleared and the browser unsubscribed before the DELETE goes out, and a failure of
  // that call is swallowed, so the outcome is "off" and not "failed".
  it("unsubscribes the browser even when the service cannot be told", async () => {
    const d = device();
    await d.sync(AROUND_HERE);
    d.service.next.set("DELETE", "network");
    expect(await d.sync(null)).toBe("off");
    expect(d.pushManager.endpoint).toBeNull();
    expect(d.store.read()).toBe("");
  });

  // Without the queue both calls would read an empty store and each would POST. In turn, the
  // second finds the id that the first stored and sends a PUT.
  it("runs calls one after another, so two quick changes make one subscription", async () => {
    const d = device();
    const both = await Promise.all([d.sync(AROUND_HERE), d.sync(AND_KASKI)]);
    expect(both).toEqual(["on", "on"]);
    expect(d.changes()).toEqual(["POST /api/push/subscriptions", "PUT /api/push/subscriptions/s1"]);
  });

  it("never writes the secret to the console", async () => {
    const error = vi.mocked(console.error);
    const d = device({ stored: JSON.stringify({ id: "s1", secret: "top-secret" }) });
    d.service.next.set("PUT", 500);
    expect(await d.sync(AROUND_HERE)).toBe("failed");
    expect(error).toHaveBeenCalled();
    // Serialises every argument of every logged call, so a secret nested in an object would be
    // found too.
    expect(JSON.stringify(error.mock.calls)).not.toContain("top-secret");
  });
});
