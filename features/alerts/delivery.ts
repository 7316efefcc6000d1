/**
 * The two roads an alert takes: inside the Android shell its local-notification
 * plugin posts it on the device; in a browser the page hands it to the offline
 * worker, which raises it as a system notification.
 */
import type { PermissionStatus } from "@capacitor/local-notifications";
import { NEARBY_HAZARDS, type AlertItem, type NearbyHazardsMessage } from "../../shared/model/records.ts";
import { whenRegistrationFails } from "../../shared/offline/registerOfflineWorker.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import { isNativeShell, loadNotificationPlugin } from "./nativeShell.ts";

export type AlertPermission = "default" | "granted" | "denied" | "unsupported";

type PluginQuestion = "checkPermissions" | "requestPermissions";

async function askPlugin(question: PluginQuestion): Promise<AlertPermission> {
  try {
    const plugin = await loadNotificationPlugin();
    const { display }: PermissionStatus = await plugin[question]();
    return display === "granted" || display === "denied" ? display : "default";
  } catch {
    // A plugin that cannot answer cannot post either.
    return "unsupported";
  }
}

const hasBrowserNotifications = () => typeof Notification !== "undefined";

export function readAlertPermission(): Promise<AlertPermission> {
  if (isNativeShell()) return askPlugin("checkPermissions");
  return Promise.resolve(hasBrowserNotifications() ? Notification.permission : "unsupported");
}

export async function requestAlertPermission(): Promise<AlertPermission> {
  if (isNativeShell()) return askPlugin("requestPermissions");
  if (!hasBrowserNotifications()) return "unsupported";
  try {
    return await Notification.requestPermission();
  } catch {
    // A browser that refuses to ask keeps the answer it already has.
    return Notification.permission;
  }
}

/** Creates the "hazards" channel inside the shell, named in `locale`; a failure is logged and alerts go on without it. */
export async function ensureAlertChannel(locale: Locale = "en"): Promise<void> {
  if (!isNativeShell()) return;
  try {
    const plugin = await loadNotificationPlugin();
    await plugin.createAlertChannel(locale);
  } catch (error) {
    console.error("notification channel setup failed:", error);
  }
}

/** Whether an alert handed on now would reach the reader: not yet known, yes, or no. */
export type Delivery = "checking" | "ready" | "unavailable";

/** How long the offline worker is given to become active before the page says alerts cannot be delivered. */
export const DELIVERY_CHECK_MS = 15_000;

/**
 * Finds out whether alerts can be delivered: the shell's plugin loads, or the
 * site's offline worker becomes active. A worker that is late is still taken
 * when it comes. Returns the way to stop listening.
 */
export function watchDelivery(onChange: (delivery: Delivery) => void): () => void {
  let stopped = false;
  const report = (delivery: Delivery) => {
    if (!stopped) onChange(delivery);
  };
  if (isNativeShell()) {
    loadNotificationPlugin().then(
      () => report("ready"),
      () => report("unavailable"),
    );
    return () => (stopped = true);
  }
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) {
    report("unavailable");
    return () => {};
  }
  const timer = setTimeout(() => report("unavailable"), DELIVERY_CHECK_MS);
  const stopFailures = whenRegistrationFails(() => {
    clearTimeout(timer);
    report("unavailable");
  });
  navigator.serviceWorker.ready.then(
    (registration) => {
      clearTimeout(timer);
      report(registration.active ? "ready" : "unavailable");
    },
    () => report("unavailable"),
  );
  return () => {
    stopped = true;
    clearTimeout(timer);
    stopFailures();
  };
}

/**
 * Hands the alerts on, worded in `locale`, the page's language; it may wait
 * for the offline worker to become active. Failures reach the caller.
 */
export async function deliverAlerts(items: readonly AlertItem[], locale: Locale = "en"): Promise<void> {
  if (items.length === 0) return;
  if (isNativeShell()) {
    const plugin = await loadNotificationPlugin();
    await plugin.scheduleAlerts(items);
    return;
  }
  if (!("serviceWorker" in navigator)) return;
  const registration = await navigator.serviceWorker.ready;
  // The worker words what it adds (a missing title, the page a tap opens) in the alerts' language.
  // An English message keeps the shape earlier builds sent: the worker reads no language as English.
  const message: NearbyHazardsMessage = { type: NEARBY_HAZARDS, events: items, ...(locale === "en" ? {} : { locale }) };
  registration.active?.postMessage(message);
}
