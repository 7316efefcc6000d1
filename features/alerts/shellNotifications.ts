/**
 * The shell's local-notification plugin, as the alerts use it, and what they
 * post on it. Only the Android shell loads this module.
 */
import {
  LocalNotifications as plugin,
  type Channel,
  type LocalNotificationSchema,
} from "@capacitor/local-notifications";
import type { AlertItem } from "../../shared/model/records.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import type { NotificationPlugin } from "./nativeShell.ts";
import { notificationsTexts } from "./texts.ts";

// The plugin is a proxy that answers every property, "then" included, so a
// promise must never resolve to it: that would call a "then" the shell lacks.
export const notificationPlugin: NotificationPlugin = {
  checkPermissions: () => plugin.checkPermissions(),
  requestPermissions: () => plugin.requestPermissions(),
  createAlertChannel: (locale) => plugin.createChannel(alertChannel(locale)),
  scheduleAlerts: (items) => plugin.schedule({ notifications: items.map(nativeNotificationFor) }).then(() => {}),
  addTapListener: (listener) => plugin.addListener("localNotificationActionPerformed", () => listener()),
};

export const ALERT_CHANNEL_ID = "hazards";

/**
 * The "hazards" channel, named in the reader's language. Creating a channel
 * again with the same id renames it, so the system settings follow the
 * language of the last home screen opened.
 */
export function alertChannel(locale: Locale = "en"): Channel {
  const words = notificationsTexts.in(locale);
  return {
    id: ALERT_CHANNEL_ID,
    name: words.channelName,
    description: words.channelDescription,
    importance: 5,
    visibility: 1,
    vibration: true,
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
