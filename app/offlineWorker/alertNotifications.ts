/**
 * The worker's half of the proximity alerts: it raises the hazards that a page
 * hands it, and those the hazard service pushes while no page is open, as
 * system notifications, each hazard once whichever way it came, and brings the
 * site forward when one is clicked. The hazards raised are kept in a cache,
 * since the browser stops an idle worker within minutes and a new build
 * replaces it. What the worker words itself is in the language of the page
 * that sent them.
 */
import { NEARBY_HAZARDS } from "../../shared/model/records.ts";
import { texts as englishNotifications } from "../../features/alerts/texts/notifications/en.ts";
import { texts as nepaliNotifications } from "../../features/alerts/texts/notifications/ne.ts";
import { isLocale, pathIn, type Locale } from "../../shared/i18n/locale.ts";
import { isObject } from "../../contract/json.ts";
import type { PushPayload } from "../../contract/push.ts";
import { isFiniteNumber, isText } from "../../shared/query/guards.ts";
import { ALERT_MEMORY_CACHE } from "./offlineWorker.ts";

const MAX_PER_MESSAGE = 3;
const ICON = "/icon-192.png";
const HOME = "/";

// The worker loads no texts on demand: it holds the alerts' notification texts, the only ones it words with, in both languages.
const WORDS = { en: englishNotifications, ne: nepaliNotifications } as const;

/** What the alerts need of the worker's scope; the fake scope of the tests gives the same. */
export type AlertScope = Pick<ServiceWorkerGlobalScope, "registration" | "clients" | "addEventListener" | "caches"> & {
  readonly Notification?: Pick<typeof Notification, "permission">;
};

/** Not in every library's types yet, but read by the browsers that honour the tag. */
type AlertOptions = NotificationOptions & { renotify?: boolean };

/** The entries of a "nearby-hazards" message, as sent, and their language; undefined for any other message. */
export function nearbyHazardsOf(data: unknown): { entries: unknown[]; locale: Locale } | undefined {
  if (!isObject(data) || data.type !== NEARBY_HAZARDS || !Array.isArray(data.events)) return undefined;
  // A message that names no language, or one the site does not have, is English, as every earlier page's was.
  return { entries: data.events, locale: isLocale(data.locale) ? data.locale : "en" };
}

const textOr = (value: unknown, fallback: string) => (typeof value === "string" ? value : fallback);

function alertOptions(id: string, body: string, severity: unknown, page: string): AlertOptions {
  return {
    body,
    icon: ICON,
    badge: ICON,
    // The hazard id as the tag: a repeat replaces the shown notification, silently.
    tag: id,
    renotify: false,
    requireInteraction: severity === "critical",
    // The page a click opens when no window of the site is open.
    data: page,
  };
}

function notificationFor(entry: Record<string, unknown>, id: string, locale: Locale): [string, AlertOptions] {
  return [
    textOr(entry.title, "") || WORDS[locale].untitled,
    // The home page in the alert's language.
    alertOptions(id, textOr(entry.body, ""), entry.severity, pathIn(locale, HOME)),
  ];
}

const isFilled = (value: unknown): value is string => isText(value) && value !== "";

/**
 * A push's payload as the service sends it (`PushPayloadSchema`); undefined for one that is not JSON or
 * not of that shape. Checked here with light guards: the schema library would quadruple the worker.
 */
export function pushedAlertOf(data: Pick<PushMessageData, "text"> | null): PushPayload | undefined {
  let value: unknown;
  try {
    value = data ? JSON.parse(data.text()) : undefined;
  } catch {
    return undefined;
  }
  if (!isObject(value)) return undefined;
  const { id, title, body, severity, url, lang, reportedAt } = value;
  if (!isFilled(id) || !isFilled(title) || !isText(body) || !isLocale(lang)) return undefined;
  if ((severity !== "serious" && severity !== "critical") || !isText(url) || !url.startsWith("/")) return undefined;
  if (!isText(reportedAt) || !/^\d{4}-\d\d-\d\dT/.test(reportedAt) || Number.isNaN(Date.parse(reportedAt))) {
    return undefined;
  }
  return { id, title, body, severity, url, lang, reportedAt };
}

/** Shows a pushed hazard unless it was raised already, by a page or an earlier push. */
async function raisePushed(scope: AlertScope, payload: PushPayload | undefined, memory: AlertMemory) {
  if (!payload || scope.Notification?.permission !== "granted" || !(await memory.take(payload.id))) return;
  await scope.registration.showNotification(
    payload.title,
    alertOptions(payload.id, payload.body, payload.severity, payload.url),
  );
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
export async function raiseAlerts(scope: AlertScope, entries: unknown[], memory: AlertMemory, locale: Locale = "en") {
  if (scope.Notification?.permission !== "granted") return;
  for (const entry of entries.slice(0, MAX_PER_MESSAGE)) {
    if (!isObject(entry)) continue;
    const { id } = entry;
    if (typeof id !== "string" || id === "" || !(await memory.take(id))) continue;
    await scope.registration.showNotification(...notificationFor(entry, id, locale));
  }
}

/** The site page a notification names, or the English home page for one that names none. */
function pageOf(data: unknown): string {
  return typeof data === "string" && data.startsWith("/") && !data.startsWith("//") ? data : HOME;
}

/**
 * Focuses the first window of the site, whatever it shows, in whichever
 * language the reader has it; or opens the home page that the notification names.
 */
export async function focusOrOpen(scope: AlertScope, page: string = HOME): Promise<void> {
  const [first] = await scope.clients.matchAll({ type: "window" });
  if (first) await first.focus();
  else await scope.clients.openWindow(page);
}

export function attachAlertNotifications(scope: AlertScope): void {
  // One memory for what pages hand over and what is pushed, so a hazard shows once whichever came first.
  const memory = alertMemory(scope.caches);
  scope.addEventListener("message", (event) => {
    const message = nearbyHazardsOf(event.data);
    if (!message) return;
    event.waitUntil(
      raiseAlerts(scope, message.entries, memory, message.locale).catch((error: unknown) =>
        console.error("could not raise alert:", error),
      ),
    );
  });
  scope.addEventListener("push", (event) => {
    event.waitUntil(
      raisePushed(scope, pushedAlertOf(event.data), memory).catch((error: unknown) =>
        console.error("could not raise pushed alert:", error),
      ),
    );
  });
  scope.addEventListener("notificationclick", (event) => {
    event.notification.close();
    event.waitUntil(focusOrOpen(scope, pageOf(event.notification.data)));
  });
}
