/** What the live feed hands the screens and what the alert path carries, built from the service's bodies. */
import type { Locale } from "../i18n/locale.ts";
import type { EventsResponse, HazardEvent } from "../../contract/events.ts";
import type { Severity } from "../../contract/enumerations.ts";
import type { FeedStats } from "../../contract/stats.ts";

type SnapshotLists = {
  nepal: HazardEvent[];
  global: HazardEvent[];
  degraded: EventsResponse["degraded"];
  generatedAt: EventsResponse["generatedAt"];
};

/** A placeholder that holds no data yet. */
export type PendingSnapshot = SnapshotLists & { pending: true; stats?: FeedStats };
export type LoadedSnapshot = SnapshotLists & { pending?: false; stats: FeedStats };
export type FeedSnapshot = PendingSnapshot | LoadedSnapshot;

/** Why the data on screen may be out of date: the live feed's verdict, read by every screen that words it. */
export type FeedProblem = "none" | "offline" | "unreachable";

/** The severities that raise a proximity alert. */
export type AlertSeverity = Extract<Severity, "critical" | "serious">;

/** One hazard handed to the alert delivery, already past the proximity check on the device. */
export type AlertItem = {
  id: string;
  title: string;
  /** "{severity} · {distance} · {age}", worded when the hazard was taken. */
  body: string;
  severity: AlertSeverity;
};

/** The one message a page posts to the offline worker: the alerts it should raise, in order. */
export const NEARBY_HAZARDS = "nearby-hazards";
export type NearbyHazardsMessage = {
  type: typeof NEARBY_HAZARDS;
  events: readonly AlertItem[];
  /** The language the alerts are worded in; absent for English. */
  locale?: Locale;
};
