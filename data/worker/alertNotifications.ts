/**
 * The worker's half of the proximity alerts: it raises the hazards that a page
 * hands it as system notifications, each hazard once while this worker runs,
 * and brings the site forward when one is clicked.
 */
import { NEARBY_HAZARDS } from "../../model/records.ts";
import { isRecord } from "../../lib/isRecord.ts";

const MAX_PER_MESSAGE = 3;
const ICON = "/icon-192.png";
const HOME = "/";

/** What the alerts need of the worker's scope; the fake scope of the tests gives the same. */
export type AlertScope = Pick<ServiceWorkerGlobalScope, "registration" | "clients" | "addEventListener"> & {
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

/**
 * Shows the first three entries one after another. Each id joins `seen` before
 * its notification is awaited, so two messages handled together never show the
 * same hazard twice. A notification that fails ends this message's handling.
 */
export async function raiseAlerts(scope: AlertScope, entries: unknown[], seen: Set<string>) {
  if (scope.Notification?.permission !== "granted") return;
  for (const entry of entries.slice(0, MAX_PER_MESSAGE)) {
    if (!isRecord(entry)) continue;
    const { id } = entry;
    if (typeof id !== "string" || id === "" || seen.has(id)) continue;
    seen.add(id);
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
  // Lives as long as this worker does; a restarted worker starts afresh.
  const seen = new Set<string>();
  scope.addEventListener("message", (event) => {
    const entries = nearbyHazardsOf(event.data);
    if (!entries) return;
    event.waitUntil(
      raiseAlerts(scope, entries, seen).catch((error: unknown) => console.error("could not raise alert:", error)),
    );
  });
  scope.addEventListener("notificationclick", (event) => {
    event.notification.close();
    event.waitUntil(focusOrOpen(scope));
  });
}
