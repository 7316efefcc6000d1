// @vitest-environment node
import { statsFixture } from "../../shared/feed/testing/fakeService.ts";
import {
  attachOfflineWorker,
  buildOf,
  cacheNamesFor,
  handlingOf,
  NETWORK_TIMEOUT_MS,
  type BuildManifest,
} from "./offlineWorker.ts";
import { fakeWorkerScope } from "./testing/fakeScope.ts";

/**
 * The worker compares request origins with the origin of its own script address, so these page and
 * service addresses are all built from this one value.
 */
const ORIGIN = "https://korvani.example";
/**
 * `buildOf` reads "b2" from `?v=b2`, and `cacheNamesFor` turns it into "shell-b2" and "data-b2".
 * `SHELL` and `DATA` repeat those names by hand, so the three must change together.
 */
const SCRIPT = `${ORIGIN}/sw.js?v=b2`;
const SHELL = "shell-b2";
const DATA = "data-b2";
const EVENTS = `${ORIGIN}/api/events?scope=global&days=30`;
const STATS = `${ORIGIN}/api/stats?days=30`;

/** A page load; the Request constructor refuses the navigate mode, so it is set afterwards. */
function navigationTo(url: string): Request {
  const request = new Request(url);
  // An own property hides the getter on the prototype. Two places read it: `handlingOf`, to pick
  // the navigation strategy, and the fetch handler, to decide whether to tidy old caches. A clone
  // of the request would not carry it.
  Object.defineProperty(request, "mode", { value: "navigate" });
  return request;
}

/**
 * `init` is spread last, so a caller that gives its own `headers` replaces the content type
 * instead of adding to it. Tests that set headers therefore name the content type again.
 */
const json = (body: unknown, init: ResponseInit = {}) =>
  new Response(JSON.stringify(body), { headers: { "content-type": "application/json" }, ...init });

/**
 * A function, so that each request gets a rejection of its own and none exists before someone is
 * there to handle it. It is a TypeError because that is how `fetch` reports a failed connection.
 */
const offline = () => Promise.reject(new TypeError("Failed to fetch"));

/** A worker of build "b2" whose network answers with `network`, built with `manifest`. */
function worker(
  network: (request: Request) => Promise<Response> = offline,
  manifest: BuildManifest = { builtAssets: [], outputBuild: "" },
  script = SCRIPT,
) {
  // The handlers must be attached before the first dispatch. The empty default manifest leaves the
  // build name to the `?v=` of the script and the install to `SHELL_ASSETS` alone.
  const fake = fakeWorkerScope(script, network);
  attachOfflineWorker(fake.scope, manifest);
  // Gives back what the worker answered with, or undefined when it left the request alone. It does
  // not wait for the event's lifetime, so a test that looks at what was stored has to call
  // `settle` first.
  const fetch = (request: Request | string) => {
    const { answer } = fake.dispatch("fetch", {
      request: typeof request === "string" ? new Request(request) : request,
    });
    return answer;
  };
  return { ...fake, fetch };
}

/** Lets the stores that no answer waits for finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the build and its caches", () => {
  // Reading through `searchParams` decodes the value: `%20`, `%2F` and `%2B` become a space, a
  // slash and a plus. An empty `?v=` is falsy and falls through just like a missing one, here as
  // far as "dev", since no output hash is defined in the tests.
  it.each([
    { address: `${ORIGIN}/sw.js?v=4f2c9a1`, build: "4f2c9a1" },
    { address: `${ORIGIN}/sw.js?v=release%202026%2F12%2Bhotfix`, build: "release 2026/12+hotfix" },
    { address: `${ORIGIN}/sw.js?v=`, build: "dev" },
    { address: `${ORIGIN}/sw.js`, build: "dev" },
    { address: `${ORIGIN}/sw.js?other=1`, build: "dev" },
  ])("$address is build $build", ({ address, build }) => {
    expect(buildOf(address)).toBe(build);
  });

  it.each([
    { address: `${ORIGIN}/sw.js`, build: "3fa9c1d2e4b5" },
    { address: `${ORIGIN}/sw.js?v=`, build: "3fa9c1d2e4b5" },
    { address: `${ORIGIN}/sw.js?v=4f2c9a1`, build: "4f2c9a1" },
  ])("$address of a build that wrote its output hash is build $build", ({ address, build }) => {
    // The version in the address wins. The hash is used only when `v` is missing or empty, and
    // "dev" is not reached once there is a hash.
    expect(buildOf(address, "3fa9c1d2e4b5")).toBe(build);
  });

  it("names the two caches after the build", () => {
    // The "shell-" prefix is more than a label: `removeOtherCaches` recognises an earlier build's
    // file cache by it and may keep that cache for open pages. A changed prefix has to change
    // there too.
    expect(cacheNamesFor("4f2c9a1")).toEqual({ shell: "shell-4f2c9a1", data: "data-4f2c9a1" });
  });
});

describe("routing", () => {
  // The cases pin the order of the tests in `handlingOf`: method, origin, the `/api/` prefix, then
  // the navigate mode. A port is part of an origin, so 8443 counts as another site. The prefix
  // ends in a slash, which is why `/apix/` is treated as a static file.
  it.each([
    { case: "a POST under /api/", request: new Request(EVENTS, { method: "POST", body: "{}" }), handling: undefined },
    {
      case: "a DELETE of a static file",
      request: new Request(`${ORIGIN}/logo.png`, { method: "DELETE" }),
      handling: undefined,
    },
    {
      case: "another origin's service path",
      request: new Request("https://elsewhere.example/api/events"),
      handling: undefined,
    },
    {
      case: "the same host on another port",
      request: new Request("https://korvani.example:8443/app.js"),
      handling: undefined,
    },
    { case: "a service request", request: new Request(EVENTS), handling: "network-first" },
    {
      case: "a page load under /api/",
      request: navigationTo(`${ORIGIN}/api/stats?days=30`),
      handling: "network-first",
    },
    { case: "a page load", request: navigationTo(`${ORIGIN}/incidents/`), handling: "navigation" },
    { case: "a script", request: new Request(`${ORIGIN}/assets/index-abc.js`), handling: "cache-first" },
    {
      case: "a path that only starts like the service",
      request: new Request(`${ORIGIN}/apix/data.json`),
      handling: "cache-first",
    },
  ])("$case: $handling", ({ request, handling }) => {
    expect(handlingOf(request, ORIGIN)).toBe(handling);
  });

  it.each([
    ["a POST to the service", () => new Request(EVENTS, { method: "POST", body: "{}" })],
    ["another site's service", () => new Request("https://elsewhere.example/api/events")],
    ["another site's map style", () => new Request("https://tiles.elsewhere.example/style.json")],
  ])("leaves %s to the browser, untouched", (_, request) => {
    const w = worker(async () => json({ stored: true }));
    // An undefined answer means `respondWith` was not called. The two checks after it show that
    // the worker neither asked the network itself nor opened a cache on the way.
    expect(w.fetch(request())).toBeUndefined();
    expect(w.requests).toEqual([]);
    expect(w.caches.caches.size).toBe(0);
  });
});

describe("install", () => {
  it("fetches the four shell assets together and stores the ones that answer OK", async () => {
    const answers = new Map<string, () => Promise<Response>>([
      ["/", async () => new Response("<html>home</html>")],
      ["/prepare", async () => new Response("<html>prepare</html>")],
      ["/manifest.webmanifest", offline],
      ["/icon-192.png", async () => new Response("missing", { status: 404 })],
    ]);
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before the worker is made.
    // Until it is called, every network answer waits at `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    const w = worker(async (request) => {
      await held;
      // The non-null assertion holds as long as the install asks for no path but these four. A new
      // entry in `SHELL_ASSETS` needs an entry in the map as well.
      return answers.get(new URL(request.url).pathname)!();
    });

    const { lifetime } = w.dispatch("install");
    // Lets `installShell` get past opening its cache and send its requests, while `held` still
    // blocks the answers.
    await settle();
    // Every asset is asked for before any has answered.
    expect(w.requests.map((r) => new URL(r.url).pathname)).toEqual([...answers.keys()]);
    // `skipWaiting` follows `installShell`, which waits for every asset to be stored or to fail,
    // so it cannot have been called yet.
    expect(w.calls).toEqual([]);

    release();
    await lifetime;
    // The rejected request and the 404 both end as a rejection inside `storeAsset`, which
    // `Promise.allSettled` absorbs. Two of the four assets are left in the cache, and the install
    // still completes.
    expect(w.caches.addresses(SHELL)).toEqual([`${ORIGIN}/`, `${ORIGIN}/prepare`]);
    expect(await (await w.caches.match(`${ORIGIN}/`))?.text()).toBe("<html>home</html>");
    expect(w.calls).toEqual(["skipWaiting"]);
  });

  it("completes with nothing stored when the network is gone", async () => {
    const w = worker(offline);
    await w.dispatch("install").lifetime;
    expect(w.caches.addresses(SHELL)).toEqual([]);
    expect(w.calls).toEqual(["skipWaiting"]);
  });

  // "/" is also one of the `SHELL_ASSETS`, and `installShell` drops such duplicates: 5 built files
  // and 3 remaining extras make 8 requests. The three under `/assets/` count as hashed.
  const BUILT = ["/", "/incidents/", "/assets/main-a1.js", "/assets/main-b2.css", "/assets/inter-c3.woff2"];

  it("stores every file the build lists before it takes over, asking for pages afresh", async () => {
    const w = worker(async (request) => new Response(new URL(request.url).pathname), {
      builtAssets: BUILT,
      outputBuild: "",
    });
    await w.dispatch("install").lifetime;
    expect(w.caches.addresses(SHELL).sort()).toEqual(
      [...BUILT, "/prepare", "/manifest.webmanifest", "/icon-192.png"].map((path) => `${ORIGIN}${path}`).sort(),
    );
    // No earlier cache exists here, so the hashed files come from the network too, and with the
    // same cache mode as the pages.
    expect(w.requests.every((request) => request.cache === "no-cache")).toBe(true);
    expect(w.calls).toEqual(["skipWaiting"]);
  });

  it("takes a hashed file from an earlier build's cache rather than the network", async () => {
    const w = worker(async (request) => new Response(`fresh ${new URL(request.url).pathname}`), {
      builtAssets: BUILT,
      outputBuild: "",
    });
    await w.caches.seed("shell-b1", `${ORIGIN}/assets/inter-c3.woff2`, new Response("kept font"));
    // Only paths under `/assets/` may be taken from an older cache. The address of the home page
    // stays the same while its content changes with a build, so this copy must be passed over.
    await w.caches.seed("shell-b1", `${ORIGIN}/`, new Response("old home"));
    await w.dispatch("install").lifetime;
    const paths = w.requests.map((request) => new URL(request.url).pathname);
    expect(paths).not.toContain("/assets/inter-c3.woff2");
    // Opens this build's cache by name. `caches.match` searches all caches and could find the
    // copies seeded in "shell-b1", which would prove nothing about the install.
    expect(await (await (await w.caches.open(SHELL)).match(`${ORIGIN}/assets/inter-c3.woff2`))?.text()).toBe(
      "kept font",
    );
    expect(await (await (await w.caches.open(SHELL)).match(`${ORIGIN}/`))?.text()).toBe("fresh /");
  });

  it.each([
    { case: "cannot be fetched", answer: offline },
    { case: "is not OK", answer: async () => new Response("gone", { status: 404 }) },
  ])("installs without a built file that $case, and stores it once it can be had", async ({ answer }) => {
    // Read at each request, so clearing it later makes the same network start to deliver the file.
    let missing = true;
    const w = worker(
      async (request) =>
        missing && new URL(request.url).pathname === "/assets/main-b2.css" ? answer() : new Response("ok"),
      { builtAssets: BUILT, outputBuild: "" },
    );
    await w.dispatch("install").lifetime;
    expect(w.calls).toEqual(["skipWaiting"]);
    const shell = await w.caches.open(SHELL);
    expect(await shell.match(`${ORIGIN}/assets/main-b2.css`)).toBeUndefined();
    expect(await shell.match(`${ORIGIN}/assets/main-a1.js`)).toBeDefined();

    missing = false;
    // Activation ends with `storeMissing`, which looks in this build's file cache and asks only
    // for the built files that are not there. The lifetime includes that work, so no `settle` is
    // needed.
    await w.dispatch("activate").lifetime;
    expect(await (await shell.match(`${ORIGIN}/assets/main-b2.css`))?.text()).toBe("ok");
  });
});

describe("activate", () => {
  // No page is open in this test, so "shell-b1" and "shell-dev" have nobody to be kept for and go
  // like the rest.
  it("deletes every cache but this build's two and the alert memory, then claims the open pages", async () => {
    const w = worker();
    for (const name of ["shell-b1", "data-b1", "alerts", "shell-b2", "data-b2", "shell-dev", "someone-elses"]) {
      await w.caches.open(name);
    }
    await w.dispatch("activate").lifetime;
    expect(await w.caches.keys()).toEqual(["alerts", SHELL, DATA]);
    expect(w.calls).toEqual(["claim"]);
  });

  describe("an earlier build's files, while a page of that build is open", () => {
    const OLD_CHUNK = `${ORIGIN}/assets/incidents-b1.js`;
    // Plays a site that has dropped the old build: all files under `/assets/` answer 404, so an
    // old chunk can only come from a cache.
    const online = (request: Request) =>
      Promise.resolve(
        new URL(request.url).pathname.startsWith("/assets/") ? new Response("", { status: 404 }) : json({}),
      );

    async function superseded() {
      const w = worker(online);
      await w.caches.seed("shell-b1", OLD_CHUNK, new Response("b1 chunk"));
      await w.caches.seed("data-b1", EVENTS, json({ events: [] }));
      // The page must be open before activation, which is when the pages using an old cache are
      // recorded. It is not controlled by this worker, and counts because `openPagesOf` asks for
      // uncontrolled windows too.
      w.windows.push({ url: `${ORIGIN}/`, focused: false, id: "page-a", controlled: false });
      await w.dispatch("activate").lifetime;
      return w;
    }

    it("keeps them, so the open page's lazy chunk still loads when the site no longer has it", async () => {
      const w = await superseded();
      // "shell-b1" had no record yet, so it is kept for all open pages and "page-a" is written
      // into it. "data-b1" is deleted regardless of open pages. "shell-b2" is there because
      // `storeMissing` opens it even with no built files to store.
      expect(await w.caches.keys()).toEqual(["shell-b1", SHELL]);
      // `cacheFirst` matches across all caches, so the b2 worker finds the chunk in "shell-b1".
      expect(await (await w.fetch(OLD_CHUNK))?.text()).toBe("b1 chunk");
    });

    it("deletes them once no page open at the change is left, whatever pages opened since", async () => {
      const w = await superseded();
      // The record in "shell-b1" names "page-a" and only "page-b" is open now. Nothing is common
      // to both, so the cache is deleted, although a page of the site is open.
      w.windows.splice(0, 1, { url: `${ORIGIN}/news/`, focused: false, id: "page-b" });
      // A page load also runs the tidying, as part of the event's lifetime. Waiting for the answer
      // alone could look at the caches too early.
      await w.dispatch("fetch", { request: navigationTo(`${ORIGIN}/news/`) }).lifetime;
      expect(await w.caches.keys()).toEqual([SHELL]);
      expect((await w.fetch(OLD_CHUNK))?.status).toBe(404);
    });

    it("keeps every earlier build's files across a second new build while that page stays open", async () => {
      const w = await superseded();
      const next = fakeWorkerScope(`${ORIGIN}/sw.js?v=b3`, online);
      // The same cache objects are handed on, not copies, so the record naming "page-a" in
      // "shell-b1" reaches the b3 worker. "shell-b2" has no record, so its users are taken from
      // the pages open now, which is "page-a" again.
      for (const [name, cache] of w.caches.caches) next.caches.caches.set(name, cache);
      next.windows.push(...w.windows);
      attachOfflineWorker(next.scope, { builtAssets: [], outputBuild: "" });
      await next.dispatch("activate").lifetime;
      // The page may run either earlier build: both are kept for it.
      expect(await next.caches.keys()).toEqual(["shell-b1", SHELL, "shell-b3"]);
    });
  });
});

describe("network-first", () => {
  it("returns the network's OK answer unchanged and stores a copy", async () => {
    const w = worker(async () =>
      json({ events: [1] }, { headers: { "content-type": "application/json", etag: "e1" } }),
    );
    const answer = await w.fetch(EVENTS);
    expect(answer?.status).toBe(200);
    expect(answer?.headers.get("etag")).toBe("e1");
    expect(answer?.headers.has("x-from-cache")).toBe(false);
    expect(await answer?.json()).toEqual({ events: [1] });

    // The answer does not wait for its copy, so the store may still be under way when the page has
    // read the body.
    await settle();
    expect(w.caches.addresses(DATA)).toEqual([EVENTS]);
    expect(await (await w.caches.caches.get(DATA)!.match(EVENTS))?.json()).toEqual({ events: [1] });
  });

  // The limit is 500: from there on a stored answer is preferred, and without one the failure
  // itself is passed on. A 404 is below it and reaches the page even though a copy is stored.
  it.each([
    { case: "a 503 with an answer stored", status: 503, stored: true, from: "store" },
    { case: "a 500 with an answer stored", status: 500, stored: true, from: "store" },
    { case: "a 503 with nothing stored", status: 503, stored: false, from: "network" },
    { case: "a 404", status: 404, stored: true, from: "network" },
  ])("answers $case from the $from, and keeps the stored answer", async ({ status, stored, from }) => {
    const w = worker(async () => json({ error: "warming" }, { status }));
    if (stored) await w.caches.seed(DATA, EVENTS, json({ events: ["old"] }));

    const answer = await w.fetch(EVENTS);
    if (from === "store") {
      expect(answer?.headers.get("x-from-cache")).toBe("1");
      expect(await answer?.json()).toEqual({ events: ["old"] });
    } else {
      expect(answer?.status).toBe(status);
      expect(answer?.headers.has("x-from-cache")).toBe(false);
      expect(await answer?.json()).toEqual({ error: "warming" });
    }
    // Gives a wrong store the time to happen, so that the unchanged cache below means something.
    await settle();
    expect(w.caches.addresses(DATA)).toEqual(stored ? [EVENTS] : []);
    if (stored) expect(await (await w.caches.match(EVENTS))?.json()).toEqual({ events: ["old"] });
  });

  // `networkFirst` picks the answer by status alone, so these 200s go to the page as they are. The
  // body is judged only before storing: text that is not JSON fails to parse, and the rest fail
  // `isUsableBody`, an empty list of places included.
  it.each([
    { case: "a proxy's page answered with 200", url: EVENTS, body: "<html>Sign in to the Wi-Fi</html>" },
    { case: "an events body without a list", url: EVENTS, body: { degraded: [] } },
    { case: "statistics with a count as text", url: STATS, body: { ...statsFixture(), totals: { dead: "12" } } },
    { case: "a news answer that is a list", url: `${ORIGIN}/api/news`, body: [] },
    { case: "places not fetched yet", url: `${ORIGIN}/api/places`, body: { places: [], warming: true } },
  ])("passes $case to the page untouched and keeps the stored answer", async ({ url, body }) => {
    const text = typeof body === "string" ? body : JSON.stringify(body);
    const w = worker(async () => new Response(text, { status: 200 }));
    await w.caches.seed(DATA, url, json({ kept: true }));
    const answer = await w.fetch(url);
    expect(answer?.headers.has("x-from-cache")).toBe(false);
    // The body can still be read here because `storeIfUsable` reads clones, taken before
    // `networkFirst` returns the answer.
    expect(await answer?.text()).toBe(text);
    await settle();
    expect(await (await w.caches.match(url))?.json()).toEqual({ kept: true });
  });

  it.each([
    { url: EVENTS, body: { events: [], degraded: [], generatedAt: "2026-12-01T06:00:00Z" } },
    { url: STATS, body: statsFixture() },
    { url: `${ORIGIN}/api/roads?days=30`, body: { roads: [] } },
    { url: `${ORIGIN}/api/places`, body: { places: [{ id: "relation/1", name: "Melamchi Municipality" }] } },
  ])("stores a usable answer of $url", async ({ url, body }) => {
    const w = worker(async () => json(body));
    await w.fetch(url);
    await settle();
    expect(await (await w.caches.match(url))?.json()).toEqual(body);
  });

  describe("a service that does not answer in time", () => {
    // The fake clock has to be in place before the request, since the worker starts its time-out
    // with `setTimeout` when the request comes in.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("gives the stored answer after 8 s, and stores the late answer when it comes", async () => {
      let answerLate = (_: Response) => {};
      const w = worker(() => new Promise<Response>((resolve) => (answerLate = resolve)));
      await w.caches.seed(DATA, EVENTS, json({ events: ["old"] }));
      let answer: Response | undefined;
      // Not awaited: the answer cannot come until the clock is moved further down, so waiting here
      // would hang the test.
      void w.fetch(EVENTS)!.then((given) => (answer = given));
      // At 7,999 ms the worker is still waiting; the one millisecond added below reaches 8,000 and
      // lets the time-out win the race.
      await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer?.headers.get("x-from-cache")).toBe("1");
      expect(await answer?.json()).toEqual({ events: ["old"] });

      // Losing the race does not cancel the request. The store hangs on the network promise
      // itself, so the late answer still replaces the old copy for the next outage.
      answerLate(json({ events: ["new"] }));
      await vi.advanceTimersByTimeAsync(0);
      expect(await (await w.caches.match(EVENTS))?.json()).toEqual({ events: ["new"] });
    });

    it("with nothing stored, waits on for the network's answer", async () => {
      let answerLate = (_: Response) => {};
      const w = worker(() => new Promise<Response>((resolve) => (answerLate = resolve)));
      let answer: Response | undefined;
      void w.fetch(EVENTS)!.then((given) => (answer = given));
      // Well past the 8 s. The time-out found nothing stored, so `networkFirst` went on to return
      // the same network promise, without a second request.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(answer).toBeUndefined();
      answerLate(json({ events: ["late"] }));
      await vi.advanceTimersByTimeAsync(0);
      expect(await answer?.json()).toEqual({ events: ["late"] });
    });
  });

  it("gives the stored answer when no answer arrives, marked as from the cache", async () => {
    const w = worker(offline);
    await w.caches.seed(
      DATA,
      EVENTS,
      json({ events: ["old"] }, { status: 203, statusText: "Stored", headers: { "content-type": "application/json" } }),
    );

    const answer = await w.fetch(EVENTS);
    expect(answer?.status).toBe(203);
    expect(answer?.statusText).toBe("Stored");
    expect(answer?.headers.get("content-type")).toBe("application/json");
    expect(answer?.headers.get("x-from-cache")).toBe("1");
    expect(await answer?.json()).toEqual({ events: ["old"] });
  });

  it("fails with the network's error when nothing is stored for that exact address", async () => {
    const error = new TypeError("Failed to fetch");
    const w = worker(() => Promise.reject(error));
    // Differs from `EVENTS` only in `days=7` against `days=30`. The query is part of the match, so
    // an answer for another period is not passed off as this one.
    await w.caches.seed(DATA, `${ORIGIN}/api/events?scope=global&days=7`, json({ events: [] }));
    // The shell cache is no stand-in for the data cache.
    await w.caches.seed(SHELL, EVENTS, json({ events: [] }));

    // `toBe` checks for the very same error object: the worker rethrows what it caught and does
    // not wrap it.
    await expect(w.fetch(EVENTS)).rejects.toBe(error);
  });

  it.each([
    { case: "a service answer", url: EVENTS, body: { events: [3], degraded: [], generatedAt: "2026-12-22T12:00:00Z" } },
    { case: "a shell file fetched on a miss", url: `${ORIGIN}/assets/later-abc.js`, body: { code: 1 } },
  ])(
    "keeps the fetch event alive until $case is stored, so that a stop cannot cut the store off",
    async ({ url, body }) => {
      // A body that arrives a little after its headers, as on a slow line: storing it outlasts the answer.
      const slowly = () =>
        new Response(
          new ReadableStream({
            start(controller) {
              // The headers are there at once and the body 30 ms later, so the answer resolves
              // while the copy is still being read. Without `keepAlive` the lifetime could end in
              // between.
              setTimeout(() => {
                controller.enqueue(new TextEncoder().encode(JSON.stringify(body)));
                controller.close();
              }, 30);
            },
          }),
          { headers: { "content-type": "application/json" } },
        );
      const fake = fakeWorkerScope(SCRIPT, async () => slowly());
      attachOfflineWorker(fake.scope, { builtAssets: [], outputBuild: "" });
      const event = fake.dispatch("fetch", { request: new Request(url) });
      await event.answer;
      // No settling here: only what the event's own lifetime waited for.
      await event.lifetime;
      expect(await (await fake.caches.match(url))?.json()).toEqual(body);
    },
  );

  it.each(["hangStores", "failStores"] as const)(
    "does not hold the answer for its copy, and a failed store still answers (%s)",
    async (failure) => {
      const w = worker(async () => json({ events: [2] }));
      // Set before the request, so it applies to the store that request begins. `networkFirst`
      // passes the store to `keepAlive` without awaiting it, and `storeCopy` swallows a rejection.
      (await w.caches.open(DATA))[failure] = true;
      const answer = await w.fetch(EVENTS);
      expect(await answer?.json()).toEqual({ events: [2] });
    },
  );
});

describe("cache-first", () => {
  const SCRIPT_FILE = `${ORIGIN}/assets/index-abc.js`;

  it("answers a stored file from any cache without touching the network", async () => {
    const w = worker(async () => new Response("from the network"));
    await w.caches.seed(SHELL, SCRIPT_FILE, new Response("stored script"));
    // Static files are normally stored in the shell cache. This one lies in the data cache to show
    // that the lookup is not limited to one of them.
    await w.caches.seed(DATA, `${ORIGIN}/data.json`, new Response("stored data"));

    expect(await (await w.fetch(SCRIPT_FILE))?.text()).toBe("stored script");
    expect(await (await w.fetch(`${ORIGIN}/data.json`))?.text()).toBe("stored data");
    expect(w.requests).toEqual([]);
  });

  it("stores an OK answer on a miss and serves it from then on", async () => {
    let served = 0;
    // The counter tells the answers apart: a second trip to the network would read "copy 2".
    const w = worker(async () => new Response(`copy ${++served}`));
    expect(await (await w.fetch(SCRIPT_FILE))?.text()).toBe("copy 1");
    // The second request must find the copy, and the first answer did not wait for it to be
    // stored.
    await settle();
    expect(w.caches.addresses(SHELL)).toEqual([SCRIPT_FILE]);
    expect(await (await w.fetch(SCRIPT_FILE))?.text()).toBe("copy 1");
    expect(w.requests).toHaveLength(1);
  });

  it("passes a failing answer without storing it, and a network failure to the page", async () => {
    const w = worker(async () => new Response("gone", { status: 404 }));
    expect((await w.fetch(SCRIPT_FILE))?.status).toBe(404);
    await settle();
    expect(w.caches.addresses(SHELL)).toEqual([]);

    const cut = worker(offline);
    await expect(cut.fetch(SCRIPT_FILE)).rejects.toThrow("Failed to fetch");
  });
});

describe("navigation", () => {
  it("loads pages from the network and never stores them", async () => {
    const w = worker(async () => new Response("<html>incidents</html>"));
    expect(await (await w.fetch(navigationTo(`${ORIGIN}/incidents/`)))?.text()).toBe("<html>incidents</html>");
    await settle();
    // The tidying that a page load sets off only lists the caches here, so not even an empty one
    // is created.
    expect(w.caches.caches.size).toBe(0);
  });

  // The lookup uses the path alone and adds a missing final slash, so "/incidents" finds the copy
  // at "/incidents/". For "/news/?x=1" the query is dropped, no copy exists at "/news/", and the
  // home page answers.
  it.each([
    ["/incidents/", "incidents"],
    ["/incidents", "incidents"],
    ["/news/?x=1", "home"],
    ["/", "home"],
  ])(
    "offline, answers a page with its stored copy, and any other with the stored home page: %s",
    async (path, page) => {
      const w = worker(offline);
      await w.caches.seed(SHELL, `${ORIGIN}/`, new Response("<html>home</html>"));
      await w.caches.seed(SHELL, `${ORIGIN}/incidents/`, new Response("<html>incidents</html>"));
      expect(await (await w.fetch(navigationTo(`${ORIGIN}${path}`)))?.text()).toBe(`<html>${page}</html>`);
    },
  );

  // Three lookups in turn: "/ne/news/", then the Nepali home page "/ne/", then "/". Only the last
  // is stored here.
  it("offline, answers a Nepali address with the English home page while no Nepali one is stored", async () => {
    const w = worker(offline);
    await w.caches.seed(SHELL, `${ORIGIN}/`, new Response("<html>home</html>"));
    expect(await (await w.fetch(navigationTo(`${ORIGIN}/ne/news/`)))?.text()).toBe("<html>home</html>");
  });

  // "/ne" becomes "/ne/" and is found as the page itself, while "/ne/news/" gets there by the
  // second lookup, the home page of its language.
  it.each(["/ne/news/", "/ne", "/ne/"])(
    "offline, answers the Nepali address %s with the stored Nepali home page, and an English one with the English",
    async (path) => {
      const w = worker(offline);
      await w.caches.seed(SHELL, `${ORIGIN}/`, new Response("<html>home</html>"));
      await w.caches.seed(SHELL, `${ORIGIN}/ne/`, new Response("<html>nepali home</html>"));
      expect(await (await w.fetch(navigationTo(`${ORIGIN}${path}`)))?.text()).toBe("<html>nepali home</html>");
      // With both home pages stored, the language of the address decides, so the Nepali copy does
      // not answer an English page.
      expect(await (await w.fetch(navigationTo(`${ORIGIN}/news/`)))?.text()).toBe("<html>home</html>");
    },
  );

  it("offline with no stored home page, fails as the network did", async () => {
    const w = worker(offline);
    await w.caches.seed(SHELL, `${ORIGIN}/prepare`, new Response("<html>prepare</html>"));
    await expect(w.fetch(navigationTo(`${ORIGIN}/prepare`))).rejects.toThrow("Failed to fetch");
  });
});
