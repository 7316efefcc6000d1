/**
 * The worker's half of the proximity alerts: it raises the hazards that a page
 * hands it as system notifications, each hazard once, and brings the site
 * forward when one is clicked. The hazards raised are kept in a cache, since
 * the browser stops an idle worker within minutes and a new build replaces it.
 */
import { NEARBY_HAZARDS } from "../../model/records.ts";
import { isRecord } from "../../lib/isRecord.ts";
import { isFiniteNumber, isObject } from "../../lib/guards.ts";
import { ALERT_MEMORY_CACHE } from "./offlineWorker.ts";

const MAX_PER_MESSAGE = 3;
const ICON = "/icon-192.png";
const HOME = "/";

/** What the alerts need of the worker's scope; the fake scope of the tests gives the same. */
export type AlertScope = Pick<ServiceWorkerGlobalScope, "registration" | "clients" | "addEventListener" | "caches"> & {
  readonly Notification?: Pick<typeof Notification, "permission">;
};

/** Not in every library's types yet, but read by the browsers that honour the tag. */
type AlertOptions = NotificationOptions & { renotify?: boolean };

/** The entries of a "nearby-hazards" message, as sent; undefined for any other message. */
export function nearbyHazardsOf(data: unknown): unknown[] | undefined {
  if (!isRecord(data) || data.type !== NEARBY_HAZARDS || !Array.isArray(data.events)) return undefined;
  return data.events;
}

const textOr = (value: unknown, fallback: string) => (typeof value === "string" ? value : fallback);

function notificationFor(entry: Record<string, unknown>, id: string): [string, AlertOptions] {
  return [
    textOr(entry.title, "") || "Hazard nearby",
    {
      body: textOr(entry.body, ""),
      icon: ICON,
      badge: ICON,
      // The hazard id as the tag: a repeat replaces the shown notification, silently.
      tag: id,
      renotify: false,
      requireInteraction: entry.severity === "critical",
      data: HOME,
    },
  ];
}

const MEMORY_KEY = "/alerted-hazards";
/** Long past any report's news value; the memory stays small. */
export const ALERT_MEMORY_MS = 30 * 24 * 60 * 60 * 1000;

/** The hazards already raised on this device, and when. */
export type AlertMemory = {
  /** True for an id never raised before, which it records at once; false for one raised already. */
  take: (id: string) => Promise<boolean>;
};

export function alertMemory(caches: CacheStorage, now: () => number = Date.now): AlertMemory {
  const raised = new Map<string, number>();
  const current = (at: number) => now() - at < ALERT_MEMORY_MS;
  let loading: Promise<void> | undefined;
  // Read once per worker; a memory that cannot be read starts empty, as a worker's memory did before.
  const load = () =>
    (loading ??= caches
      .open(ALERT_MEMORY_CACHE)
      .then((cache) => cache.match(MEMORY_KEY))
      .then((stored) => stored?.json())
      .then((body: unknown) => {
        if (!isObject(body)) return;
        for (const [id, at] of Object.entries(body)) {
          if (isFiniteNumber(at) && current(at) && !raised.has(id)) raised.set(id, at);
        }
      })
      .catch(() => {}));
  const save = async () => {
    for (const [id, at] of raised) if (!current(at)) raised.delete(id);
    const cache = await caches.open(ALERT_MEMORY_CACHE);
    await cache.put(
      MEMORY_KEY,
      new Response(JSON.stringify(Object.fromEntries(raised)), { headers: { "content-type": "application/json" } }),
    );
  };
  return {
    async take(id) {
      await load();
      // Tested and recorded in one step, so two messages handled together never both take an id.
      if (raised.has(id)) return false;
      raised.set(id, now());
      // A memory that cannot be written costs only a repeat after a restart.
      await save().catch(() => {});
      return true;
    },
  };
}

/**
 * Shows the first three entries one after another. Each id is taken from the
 * memory before its notification is awaited, so two messages handled together
 * never show the same hazard twice. A notification that fails ends this
 * message's handling.
 */
export async function raiseAlerts(scope: AlertScope, entries: unknown[], memory: AlertMemory) {
  if (scope.Notification?.permission !== "granted") return;
  for (const entry of entries.slice(0, MAX_PER_MESSAGE)) {
    if (!isRecord(entry)) continue;
    const { id } = entry;
    if (typeof id !== "string" || id === "" || !(await memory.take(id))) continue;
    await scope.registration.showNotification(...notificationFor(entry, id));
  }
}

/** Focuses the first window of the site, whatever it shows, or opens the home screen. */
export async function focusOrOpen(scope: AlertScope): Promise<void> {
  const [first] = await scope.clients.matchAll({ type: "window" });
  if (first) await first.focus();
  else await scope.clients.openWindow(HOME);
}

export function attachAlertNotifications(scope: AlertScope): void {
  const memory = alertMemory(scope.caches);
  scope.addEventListener("message", (event) => {
    const entries = nearbyHazardsOf(event.data);
    if (!entries) return;
    event.waitUntil(
      raiseAlerts(scope, entries, memory).catch((error: unknown) => console.error("could not raise alert:", error)),
    );
  });
  scope.addEventListener("notificationclick", (event) => {
    event.notification.close();
    event.waitUntil(focusOrOpen(scope));
  });
}
