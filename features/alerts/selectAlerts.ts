import type { AlertItem, AlertSeverity } from "../../shared/model/records.ts";
import type { HazardEvent } from "../../contract/events.ts";
import { distanceLabel, relativeTime } from "../../shared/model/format.ts";
import { severityLabel, severityRank } from "../../shared/model/severity.ts";
import { titleText } from "../../shared/model/recordWords.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import type { Coords } from "../../shared/location/tracker.ts";
import { hazardsWithin, type NearbyHazard } from "../../shared/location/proximityFilter.ts";
import { notificationsTexts } from "./texts.ts";

/** At most this many notifications at a time; the others found with them are passed over. */
export const MAX_ALERTS_AT_ONCE = 3;

/** A report older than this is not news: a reader who opens the page for the first time in days is not alerted to it. */
export const ALERT_WITHIN_MS = 24 * 60 * 60 * 1000;

/** Reported in the last day, by when the service first saw it: a report filed late is news when it is filed. */
const isRecent = (hazard: HazardEvent, now: number) =>
  now - Date.parse(hazard.reportedAt ?? hazard.occurredAt) <= ALERT_WITHIN_MS;

const isAlertSeverity = (severity: string): severity is AlertSeverity =>
  severity === "critical" || severity === "serious";

/** A point the alerts watch: the reader's position (no name) or a watched place, with its radius. */
export type AlertWatch = { name: string | null; lat: number; lon: number; radiusKm: number };

type Found = NearbyHazard & { severity: AlertSeverity; near: string | null };

/** The alert for one hazard, worded in `locale`: a Nepali alert takes the Nepali title where the report has one. */
export function alertItemFor(
  hazard: NearbyHazard & { severity: AlertSeverity },
  now: number,
  near: string | null = null,
  locale: Locale = "en",
): AlertItem {
  const words = notificationsTexts.in(locale);
  const title = titleText(hazard, locale);
  return {
    id: hazard.id,
    title: near === null ? title : words.nearPlace({ place: near, title }),
    body: words.body({
      severity: severityLabel(hazard.severity, locale) ?? hazard.severity,
      distance: distanceLabel(hazard.distanceKm, locale),
      age: relativeTime(hazard.occurredAt, now, locale),
    }),
    severity: hazard.severity,
  };
}

/**
 * The serious and critical hazards newly within the radius, through the same
 * filter and order as the near-you card. Every one found is remembered in
 * `alertedIds`, those past the first three included, so none alerts twice
 * (or late) while the home screen lives. Only what was reported in the last
 * 24 hours alerts. The caller checks the permission.
 */
export function selectAlerts(
  events: readonly HazardEvent[],
  viewer: Coords | null,
  radiusKm: number,
  alertedIds: Set<string>,
  now: number = Date.now(),
): AlertItem[] {
  return selectWatchedAlerts(events, viewer ? [{ name: null, ...viewer, radiusKm }] : [], alertedIds, now);
}

/**
 * The same selection over the reader's position and every watched place:
 * a hazard near several is alerted once, for the first that finds it, and
 * the three taken are the most severe of all, the position's first among equals.
 */
export function selectWatchedAlerts(
  events: readonly HazardEvent[],
  watches: readonly AlertWatch[],
  alertedIds: Set<string>,
  now: number = Date.now(),
  locale: Locale = "en",
): AlertItem[] {
  const found = new Map<string, Found>();
  for (const watch of watches) {
    for (const hazard of hazardsWithin(events, { lat: watch.lat, lon: watch.lon, accuracyM: 0 }, watch.radiusKm)) {
      if (found.has(hazard.id) || alertedIds.has(hazard.id)) continue;
      if (!isAlertSeverity(hazard.severity) || !isRecent(hazard, now)) continue;
      found.set(hazard.id, { ...hazard, severity: hazard.severity, near: watch.name });
    }
  }
  // A stable sort keeps each watch's near-you order, and the watches' order, within a severity.
  const fresh = [...found.values()].sort((a, b) => severityRank(b.severity) - severityRank(a.severity));
  for (const hazard of fresh) alertedIds.add(hazard.id);
  return fresh.slice(0, MAX_ALERTS_AT_ONCE).map((hazard) => alertItemFor(hazard, now, hazard.near, locale));
}
