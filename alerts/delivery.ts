/**
 * The two roads an alert takes: inside the Android shell its local-notification
 * plugin posts it on the device; in a browser the page hands it to the offline
 * worker, which raises it as a system notification.
 */
import type { PermissionStatus } from "@capacitor/local-notifications";
import { NEARBY_HAZARDS, type AlertItem, type NearbyHazardsMessage } from "../model/records.ts";
import { ALERT_CHANNEL, isNativeShell, loadNotificationPlugin, nativeNotificationFor } from "./nativeShell.ts";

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

/** Creates the "hazards" channel inside the shell; a failure is logged and alerts go on without it. */
export async function ensureAlertChannel(): Promise<void> {
  if (!isNativeShell()) return;
  try {
    const plugin = await loadNotificationPlugin();
    await plugin.createChannel(ALERT_CHANNEL);
  } catch (error) {
    console.error("notification channel setup failed:", error);
  }
}

/** Hands the alerts on; it may wait for the offline worker to become active. Failures reach the caller. */
export async function deliverAlerts(items: readonly AlertItem[]): Promise<void> {
  if (items.length === 0) return;
  if (isNativeShell()) {
    const plugin = await loadNotificationPlugin();
    await plugin.schedule({ notifications: items.map(nativeNotificationFor) });
    return;
  }
  if (!("serviceWorker" in navigator)) return;
  const registration = await navigator.serviceWorker.ready;
  const message: NearbyHazardsMessage = { type: NEARBY_HAZARDS, events: items };
  registration.active?.postMessage(message);
}
