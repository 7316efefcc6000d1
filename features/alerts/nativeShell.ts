/**
 * The Android shell's side of the alerts. The shell's bridge is a global that
 * it injects before any page script runs, so asking it costs nothing in a
 * browser; the plugin's code is fetched only inside the shell, on first use.
 */
import type { LocalNotificationsPlugin } from "@capacitor/local-notifications";
import type { AlertItem } from "../../shared/model/records.ts";
import { isLocale, localeOfPath, pathIn, type Locale } from "../../shared/i18n/locale.ts";

type ShellBridge = { isNativePlatform?: () => boolean };

export function isNativeShell(): boolean {
  try {
    return (globalThis as { Capacitor?: ShellBridge }).Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** The plugin's operations that the alerts use. */
export type NotificationPlugin = Pick<LocalNotificationsPlugin, "checkPermissions" | "requestPermissions"> & {
  /** Creates, or renames, the "hazards" channel, named in `locale`. */
  createAlertChannel: (locale: Locale) => Promise<void>;
  scheduleAlerts: (items: readonly AlertItem[]) => Promise<void>;
  /** Listens for taps on the app's notifications. */
  addTapListener: (listener: () => void) => Promise<{ remove: () => Promise<void> }>;
};

let loading: Promise<NotificationPlugin> | undefined;

/** Loads the plugin's code once; a load that fails is tried again on the next use. */
export function loadNotificationPlugin(): Promise<NotificationPlugin> {
  loading ??= import("./shellNotifications.ts").then(({ notificationPlugin }) => notificationPlugin);
  loading.catch(() => (loading = undefined));
  return loading;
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
