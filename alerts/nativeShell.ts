/**
 * The Android shell's side of the alerts. The shell's bridge is a global that
 * it injects before any page script runs, so asking it costs nothing in a
 * browser; the plugin's code is fetched only inside the shell, on first use.
 */
import type { Channel, LocalNotificationSchema, LocalNotificationsPlugin } from "@capacitor/local-notifications";
import type { AlertItem } from "../model/records.ts";
import { textIn } from "../i18n/catalogue.ts";
import { notificationText } from "../i18n/en/notifications.ts";
import { isLocale, localeOfPath, pathIn, type Locale } from "../i18n/locale.ts";

type ShellBridge = { isNativePlatform?: () => boolean };

export function isNativeShell(): boolean {
  try {
    return (globalThis as { Capacitor?: ShellBridge }).Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** The plugin's operations that the alerts use. */
export type NotificationPlugin = Pick<
  LocalNotificationsPlugin,
  "checkPermissions" | "requestPermissions" | "createChannel" | "schedule"
> & {
  /** Listens for taps on the app's notifications. */
  addTapListener: (listener: () => void) => Promise<{ remove: () => Promise<void> }>;
};

let loading: Promise<NotificationPlugin> | undefined;

/** Loads the plugin's code once; a load that fails is tried again on the next use. */
export function loadNotificationPlugin(): Promise<NotificationPlugin> {
  loading ??= import("@capacitor/local-notifications").then(({ LocalNotifications: plugin }): NotificationPlugin => ({
    // The plugin is a proxy that answers every property, "then" included, so a
    // promise must never resolve to it: that would call a "then" the shell lacks.
    checkPermissions: () => plugin.checkPermissions(),
    requestPermissions: () => plugin.requestPermissions(),
    createChannel: (channel) => plugin.createChannel(channel),
    schedule: (options) => plugin.schedule(options),
    addTapListener: (listener) => plugin.addListener("localNotificationActionPerformed", () => listener()),
  }));
  loading.catch(() => (loading = undefined));
  return loading;
}

export const ALERT_CHANNEL_ID = "hazards";

/**
 * The "hazards" channel, named in the reader's language. Creating a channel
 * again with the same id renames it, so the system settings follow the
 * language of the last home screen opened.
 */
export function alertChannel(locale: Locale = "en"): Channel {
  const words = textIn(locale, notificationText);
  return {
    id: ALERT_CHANNEL_ID,
    name: words.channelName,
    description: words.channelDescription,
    importance: 5,
    visibility: 1,
    vibration: true,
  };
}

/**
 * Where a tap on a notification takes the shell: the page it shows, in the
 * language the reader chose, when that is not the page's own (the shell
 * starts at the English home page); null to stay where it is.
 */
export function tapDestination(path: string, chosen: string | null): string | null {
  if (!isLocale(chosen) || localeOfPath(path) === chosen) return null;
  return pathIn(chosen, path);
}

/**
 * Calls `onTap` for each tap on one of the app's notifications, the one that
 * started the app included (the plugin holds it until a listener comes).
 * Returns the way to stop.
 */
export function watchNotificationTaps(onTap: () => void): () => void {
  let stopped = false;
  let remove: (() => Promise<void>) | undefined;
  loadNotificationPlugin()
    .then((plugin) => plugin.addTapListener(onTap))
    .then((handle) => {
      remove = () => handle.remove();
      if (stopped) void remove();
    })
    .catch((error: unknown) => console.error("notification tap listener failed:", error));
  return () => {
    stopped = true;
    void remove?.();
  };
}

const ID_RANGE = 2_000_000_000;

/** A stable notification id for a hazard, so that a repeated alert replaces the earlier one. */
export function notificationIdFor(hazardId: string): number {
  let h = 0;
  for (let i = 0; i < hazardId.length; i++) h = (Math.imul(31, h) + hazardId.charCodeAt(i)) | 0;
  // In doubles, so that -2147483648 has its absolute value.
  return Math.abs(h) % ID_RANGE;
}

export function nativeNotificationFor(item: AlertItem): LocalNotificationSchema {
  return {
    id: notificationIdFor(item.id),
    title: item.title,
    body: item.body,
    smallIcon: "ic_launcher",
    ongoing: false,
    autoCancel: true,
    // Without it the plugin posts on its default channel, at ordinary importance and hidden on the lock screen.
    channelId: ALERT_CHANNEL_ID,
    extra: { severity: item.severity },
  };
}
