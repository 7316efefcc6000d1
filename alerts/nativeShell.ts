/**
 * The Android shell's side of the alerts. The shell's bridge is a global that
 * it injects before any page script runs, so asking it costs nothing in a
 * browser; the plugin's code is fetched only inside the shell, on first use.
 */
import type { Channel, LocalNotificationSchema, LocalNotificationsPlugin } from "@capacitor/local-notifications";
import type { AlertItem } from "../model/records.ts";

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
>;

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
  }));
  loading.catch(() => (loading = undefined));
  return loading;
}

export const ALERT_CHANNEL: Channel = {
  id: "hazards",
  name: "Nearby hazards",
  description: "Alerts when a serious hazard is reported close to you",
  importance: 5,
  visibility: 1,
  vibration: true,
};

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
    channelId: ALERT_CHANNEL.id,
    extra: { severity: item.severity },
  };
}
