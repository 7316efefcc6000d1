/**
 * The offline worker: it stores the app shell, answers the hazard service
 * network-first with the last good answer kept, and names its caches after
 * the build. Everything here takes the worker's scope as an argument, so the
 * tests run it against a fake scope and caches.
 */

import { FROM_CACHE_HEADER } from "../../shared/query/fromCache.ts";
import { eventsFrom, statsFrom } from "../../shared/feed/feedBodies.ts";
import { isObject } from "../../contract/json.ts";
import { localeOfPath, pathIn } from "../../shared/i18n/locale.ts";
import { BUILT_ASSETS, OUTPUT_BUILD } from "./buildManifest.ts";

/** Stored at install if they can be; a missing one never stops the install. */
export const SHELL_ASSETS = ["/", "/prepare", "/manifest.webmanifest", "/icon-192.png"] as const;

/** The worker's own network attempt gives up this much sooner than the page's, and falls back to the store. */
export const NETWORK_TIMEOUT_MS = 8_000;

/** Survives every build, so that a new deployment does not raise the same alerts again. */
export const ALERT_MEMORY_CACHE = "alerts";

export { FROM_CACHE_HEADER };

export type CacheNames = { readonly shell: string; readonly data: string };

/** What the strategies need of the worker's scope. */
export type WorkerContext = {
  readonly origin: string;
  readonly caches: CacheStorage;
  readonly fetch: (request: Request) => Promise<Response>;
  readonly names: CacheNames;
  /** Every file the pre-rendered pages need, written into the script by the build. */
  readonly builtAssets?: readonly string[];
  readonly networkTimeoutMs?: number;
  /** Keeps the worker alive until `work` ends: a store begun for a request must not be cut off by a stop. */
  readonly keepAlive?: (work: Promise<unknown>) => void;
};

/**
 * The build identifier in the worker's own script address (`?v=`); without
 * one, the hash of the build's output that the build wrote into the script,
 * so that every different build still gets caches of its own.
 */
export function buildOf(scriptUrl: string, outputBuild: string = OUTPUT_BUILD): string {
  return new URL(scriptUrl).searchParams.get("v") || outputBuild || "dev";
}

export function cacheNamesFor(build: string): CacheNames {
  return { shell: `shell-${build}`, data: `data-${build}` };
}

export type Handling = "network-first" | "navigation" | "cache-first";

/** How a request is answered; undefined leaves it to the browser, as if there were no worker. */
export function handlingOf(request: Request, origin: string): Handling | undefined {
  if (request.method !== "GET") return undefined;
  const url = new URL(request.url);
  if (url.origin !== origin) return undefined;
  // Before the navigation test: a page load under /api/ is still a service answer.
  if (url.pathname.startsWith("/api/")) return "network-first";
  if (request.mode === "navigate") return "navigation";
  return "cache-first";
}

/** Stores a copy without holding up the answer; a full or refused store only costs the copy. */
function storeCopy(cache: Promise<Cache | undefined>, request: Request, copy: Response): Promise<void> {
  return cache.then((opened) => opened?.put(request, copy)).catch(() => {});
}

/** A stored answer in place of the network's, marked so the page can say how old it is. */
function markedFromCache(stored: Response): Response {
  const headers = new Headers(stored.headers);
  headers.set(FROM_CACHE_HEADER, "1");
  return new Response(stored.body, { status: stored.status, statusText: stored.statusText, headers });
}

/**
 * Whether a service answer is one the pages can use: the feed's two bodies
 * as its parsers read them, the places a list of some, any other service body a JSON object. A captive
 * portal's page or a proxy's error answered with 200 fails here.
 */
export function isUsableBody(pathname: string, body: unknown): boolean {
  try {
    if (pathname === "/api/events") eventsFrom(body);
    else if (pathname === "/api/stats") statsFrom(body);
    // A warming answer holds no places: the list kept from before is worth more offline.
    else if (pathname === "/api/places") return isObject(body) && Array.isArray(body.places) && body.places.length > 0;
    else return isObject(body);
    return true;
  } catch {
    return false;
  }
}

/** Stores an OK answer only once its body proves usable, so a bad answer never replaces the last good one. */
function storeIfUsable(cache: Promise<Cache | undefined>, request: Request, answer: Response): Promise<void> {
  if (!answer.ok) return Promise.resolve();
  const copy = answer.clone();
  const pathname = new URL(request.url).pathname;
  return copy
    .clone()
    .json()
    .then((body: unknown) => (isUsableBody(pathname, body) ? storeCopy(cache, request, copy) : undefined))
    .catch(() => {});
}

const LATE = Symbol("late");

function withinTime<T>(work: Promise<T>, ms: number): Promise<T | typeof LATE> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof LATE>((resolve) => (timer = setTimeout(() => resolve(LATE), ms)));
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Hazard service requests. The network's answer, stored when it is usable;
 * the last good answer, marked, in place of a failure of the service (no
 * answer, a 5xx, or none within the worker's time-out). A 4xx reaches the page.
 */
export async function networkFirst(ctx: WorkerContext, request: Request): Promise<Response> {
  // A cache that cannot be opened costs the offline copy, never the network answer.
  const cache = ctx.caches.open(ctx.names.data).catch(() => undefined);
  // One answer is kept per address: the service's Vary (the origin of a cross-origin reader) does not split it.
  const stored = () => cache.then((opened) => opened?.match(request, { ignoreVary: true })).catch(() => undefined);
  const network = ctx.fetch(request);
  // Whenever it comes, a usable answer is kept for the next outage, and the worker stays alive to store it.
  const storing = network.then((answer) => storeIfUsable(cache, request, answer)).catch(() => {});
  ctx.keepAlive?.(storing);

  let answer: Response | typeof LATE;
  try {
    answer = await withinTime(network, ctx.networkTimeoutMs ?? NETWORK_TIMEOUT_MS);
  } catch (error) {
    const copy = await stored();
    if (!copy) throw error;
    return markedFromCache(copy);
  }
  if (answer === LATE || answer.status >= 500) {
    const copy = await stored();
    if (copy) return markedFromCache(copy);
    // Nothing stored: the service's own answer is still the best there is, however late.
    if (answer === LATE) return network;
  }
  return answer;
}

/** The shell and static files: a stored copy at once, else the network, keeping an OK same-origin answer. */
export async function cacheFirst(ctx: WorkerContext, request: Request): Promise<Response> {
  const stored = await ctx.caches.match(request).catch(() => undefined);
  if (stored) return stored;
  const answer = await ctx.fetch(request);
  if (answer.ok && new URL(request.url).origin === ctx.origin) {
    const storing = storeCopy(
      ctx.caches.open(ctx.names.shell).catch(() => undefined),
      request,
      answer.clone(),
    );
    ctx.keepAlive?.(storing);
  }
  return answer;
}

/**
 * Page loads go to the network; offline, the stored page itself, else the
 * stored home page in the address's language, else the English one.
 */
export async function navigation(ctx: WorkerContext, request: Request): Promise<Response> {
  try {
    return await ctx.fetch(request);
  } catch (error) {
    const url = new URL(request.url);
    const page = new URL(url.pathname.endsWith("/") ? url.pathname : `${url.pathname}/`, ctx.origin).href;
    const storedAt = (address: string) => ctx.caches.match(new URL(address, ctx.origin).href).catch(() => undefined);
    const stored =
      (await storedAt(page)) ?? (await storedAt(pathIn(localeOfPath(url.pathname), "/"))) ?? (await storedAt("/"));
    if (!stored) throw error;
    return stored;
  }
}

export function answerFor(ctx: WorkerContext, request: Request): Promise<Response> | undefined {
  switch (handlingOf(request, ctx.origin)) {
    case "network-first":
      return networkFirst(ctx, request);
    case "navigation":
      return navigation(ctx, request);
    case "cache-first":
      return cacheFirst(ctx, request);
    default:
      return undefined;
  }
}

/** Hashed names never change content, so a copy an earlier build stored saves a download on a weak network. */
const isHashed = (path: string) => path.startsWith("/assets/");

async function storeAsset(ctx: WorkerContext, cache: Cache, path: string): Promise<void> {
  const address = new URL(path, ctx.origin).href;
  const kept = isHashed(path) ? await ctx.caches.match(address).catch(() => undefined) : undefined;
  // The pages are revalidated, so a stale copy in the HTTP cache is never taken for this build's.
  const answer = kept ?? (await ctx.fetch(new Request(address, { cache: "no-cache" })));
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  await cache.put(address, answer);
}

/**
 * Stores what the pre-rendered pages need, each file on its own: one that cannot be had (a lazy
 * chunk gone missing, a weak line) never stops the install, since a first visit would then get no
 * worker at all, neither offline pages nor alerts. What is missing is asked for again once the
 * worker has taken over (`storeMissing`), and on its first use.
 */
export async function installShell(ctx: WorkerContext): Promise<void> {
  const cache = await ctx.caches.open(ctx.names.shell);
  const built = ctx.builtAssets ?? [];
  const extras = SHELL_ASSETS.filter((path) => !built.includes(path));
  await Promise.allSettled([...built, ...extras].map((path) => storeAsset(ctx, cache, path)));
}

/** Stores the built files the install could not: asked for once more, without holding anything up. */
export async function storeMissing(ctx: WorkerContext): Promise<void> {
  const cache = await ctx.caches.open(ctx.names.shell);
  await Promise.allSettled(
    (ctx.builtAssets ?? []).map(async (path) => {
      if (!(await cache.match(new URL(path, ctx.origin).href))) await storeAsset(ctx, cache, path);
    }),
  );
}

/** Where an earlier build's file cache records the pages that may still load its lazy chunks. */
export const OPEN_PAGES_ENTRY = "/__offline-worker/open-pages";

async function pagesUsing(ctx: WorkerContext, cache: Cache): Promise<string[] | undefined> {
  const stored = await cache.match(new URL(OPEN_PAGES_ENTRY, ctx.origin).href).catch(() => undefined);
  const ids: unknown = await stored?.json().catch(() => undefined);
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === "string") : undefined;
}

/**
 * Deletes every cache but this build's two and the alert memory, except an earlier build's files
 * while a page that may run that build is still open: the new worker takes over open pages at
 * once, and a page of the earlier build still asks for that build's lazy chunks, which the site
 * no longer has. Such a cache is first kept for every page open when it was superseded, then for
 * those of them still open, and deleted once none is. Data caches are never kept: the current
 * build's answers serve every page.
 */
export async function removeOtherCaches(ctx: WorkerContext, openPages: readonly string[]): Promise<void> {
  const keep = new Set([ctx.names.shell, ctx.names.data, ALERT_MEMORY_CACHE]);
  const names = (await ctx.caches.keys()).filter((name) => !keep.has(name));
  await Promise.all(
    names.map(async (name) => {
      if (name.startsWith("shell-") && openPages.length > 0) {
        const cache = await ctx.caches.open(name);
        const using = ((await pagesUsing(ctx, cache)) ?? openPages).filter((id) => openPages.includes(id));
        if (using.length > 0) {
          const record = new Response(JSON.stringify(using), { headers: { "content-type": "application/json" } });
          return cache.put(new URL(OPEN_PAGES_ENTRY, ctx.origin).href, record);
        }
      }
      await ctx.caches.delete(name);
    }),
  );
}

/** The ids of the site's open pages, this worker's or not: any of them may run an earlier build. */
async function openPagesOf(scope: ServiceWorkerGlobalScope): Promise<string[]> {
  const windows = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
  return windows.map((window) => window.id);
}

/** What the build wrote into the script; the tests give their own. */
export type BuildManifest = { builtAssets: readonly string[]; outputBuild: string };

const WRITTEN: BuildManifest = { builtAssets: BUILT_ASSETS, outputBuild: OUTPUT_BUILD };

/** The context of the running worker, its caches named after the build in its own address. */
export function contextOf(scope: ServiceWorkerGlobalScope, manifest: BuildManifest = WRITTEN): WorkerContext {
  return {
    origin: scope.location.origin,
    caches: scope.caches,
    fetch: (request) => scope.fetch(request),
    names: cacheNamesFor(buildOf(scope.location.href, manifest.outputBuild)),
    builtAssets: manifest.builtAssets,
  };
}

/** Attaches the install, activate and fetch handlers to the worker's scope. */
export function attachOfflineWorker(scope: ServiceWorkerGlobalScope, manifest: BuildManifest = WRITTEN): void {
  const ctx = contextOf(scope, manifest);
  scope.addEventListener("install", (event) => {
    // The new build takes over at once, without waiting for older pages to close.
    event.waitUntil(installShell(ctx).then(() => scope.skipWaiting()));
  });
  const tidy = () => openPagesOf(scope).then((open) => removeOtherCaches(ctx, open));
  scope.addEventListener("activate", (event) => {
    event.waitUntil(
      tidy()
        .then(() => scope.clients.claim())
        .then(() => storeMissing(ctx)),
    );
  });
  scope.addEventListener("fetch", (event) => {
    const answer = answerFor({ ...ctx, keepAlive: (work) => event.waitUntil(work) }, event.request);
    if (!answer) return;
    event.respondWith(answer);
    // A page load may follow the close of the last page of an earlier build: its files can go.
    if (event.request.mode === "navigate") event.waitUntil(tidy().catch(() => {}));
  });
}
