/**
 * The offline worker: it stores the app shell, answers the hazard service
 * network-first with the last good answer kept, and names its caches after
 * the build. Everything here takes the worker's scope as an argument, so the
 * tests run it against a fake scope and caches.
 */

import { FROM_CACHE_HEADER } from "../fromCache.ts";

/** Stored at install, so that the site opens during an outage. */
export const SHELL_ASSETS = ["/", "/prepare", "/manifest.webmanifest", "/icon-192.png"] as const;

export { FROM_CACHE_HEADER };

export type CacheNames = { readonly shell: string; readonly data: string };

/** What the strategies need of the worker's scope. */
export type WorkerContext = {
  readonly origin: string;
  readonly caches: CacheStorage;
  readonly fetch: (request: Request) => Promise<Response>;
  readonly names: CacheNames;
};

/** The build identifier in the worker's own script address (`?v=`), "dev" when absent or empty. */
export function buildOf(scriptUrl: string): string {
  return new URL(scriptUrl).searchParams.get("v") || "dev";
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
function storeCopy(cache: Promise<Cache | undefined>, request: Request, copy: Response): void {
  cache.then((opened) => opened?.put(request, copy)).catch(() => {});
}

/** A stored answer in place of the network's, marked so the page can say how old it is. */
function markedFromCache(stored: Response): Response {
  const headers = new Headers(stored.headers);
  headers.set(FROM_CACHE_HEADER, "1");
  return new Response(stored.body, { status: stored.status, statusText: stored.statusText, headers });
}

/** Hazard service requests: the network's answer whatever its status, the last good one only when none arrives. */
export async function networkFirst(ctx: WorkerContext, request: Request): Promise<Response> {
  // A cache that cannot be opened costs the offline copy, never the network answer.
  const cache = ctx.caches.open(ctx.names.data).catch(() => undefined);
  let answer: Response;
  try {
    answer = await ctx.fetch(request);
  } catch (error) {
    const stored = await (await cache)?.match(request);
    if (!stored) throw error;
    return markedFromCache(stored);
  }
  if (answer.ok) storeCopy(cache, request, answer.clone());
  return answer;
}

/** The shell and static files: a stored copy at once, else the network, keeping an OK same-origin answer. */
export async function cacheFirst(ctx: WorkerContext, request: Request): Promise<Response> {
  const stored = await ctx.caches.match(request).catch(() => undefined);
  if (stored) return stored;
  const answer = await ctx.fetch(request);
  if (answer.ok && new URL(request.url).origin === ctx.origin) {
    storeCopy(
      ctx.caches.open(ctx.names.shell).catch(() => undefined),
      request,
      answer.clone(),
    );
  }
  return answer;
}

/** Page loads go to the network; offline, every route opens the stored home page. */
export async function navigation(ctx: WorkerContext, request: Request): Promise<Response> {
  try {
    return await ctx.fetch(request);
  } catch (error) {
    const home = await ctx.caches.match(new URL("/", ctx.origin).href).catch(() => undefined);
    if (!home) throw error;
    return home;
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

/** Fetches the shell together; an asset that fails or is not OK is left out, never aborting the install. */
export async function installShell(ctx: WorkerContext): Promise<void> {
  const cache = await ctx.caches.open(ctx.names.shell);
  await Promise.allSettled(
    SHELL_ASSETS.map(async (path) => {
      const address = new URL(path, ctx.origin).href;
      const answer = await ctx.fetch(new Request(address));
      if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
      await cache.put(address, answer);
    }),
  );
}

/** Deletes every cache but this build's two: earlier builds' and any other name alike. */
export async function removeOtherCaches(ctx: WorkerContext): Promise<void> {
  const keep = new Set([ctx.names.shell, ctx.names.data]);
  const names = await ctx.caches.keys();
  await Promise.all(names.filter((name) => !keep.has(name)).map((name) => ctx.caches.delete(name)));
}

/** The context of the running worker, its caches named after the build in its own address. */
export function contextOf(scope: ServiceWorkerGlobalScope): WorkerContext {
  return {
    origin: scope.location.origin,
    caches: scope.caches,
    fetch: (request) => scope.fetch(request),
    names: cacheNamesFor(buildOf(scope.location.href)),
  };
}

/** Attaches the install, activate and fetch handlers to the worker's scope. */
export function attachOfflineWorker(scope: ServiceWorkerGlobalScope): void {
  const ctx = contextOf(scope);
  scope.addEventListener("install", (event) => {
    // The new build takes over at once, without waiting for older pages to close.
    event.waitUntil(installShell(ctx).then(() => scope.skipWaiting()));
  });
  scope.addEventListener("activate", (event) => {
    event.waitUntil(removeOtherCaches(ctx).then(() => scope.clients.claim()));
  });
  scope.addEventListener("fetch", (event) => {
    const answer = answerFor(ctx, event.request);
    if (answer) event.respondWith(answer);
  });
}
