import type { AlertItem, AlertSeverity, HazardEvent } from "../model/records.ts";
import { distanceLabel, relativeTime } from "../model/format.ts";
import type { Coords } from "../location/tracker.ts";
import { hazardsWithin, type NearbyHazard } from "../location/proximityFilter.ts";

/** At most this many notifications at a time; the others found with them are passed over. */
export const MAX_ALERTS_AT_ONCE = 3;

/** A report older than this is not news: a reader who opens the page for the first time in days is not alerted to it. */
export const ALERT_WITHIN_MS = 24 * 60 * 60 * 1000;

const isRecent = (hazard: HazardEvent, now: number) => now - Date.parse(hazard.occurredAt) <= ALERT_WITHIN_MS;

const isAlertSeverity = (severity: string): severity is AlertSeverity =>
  severity === "critical" || severity === "serious";

export function alertItemFor(hazard: NearbyHazard & { severity: AlertSeverity }, now: number): AlertItem {
  return {
    id: hazard.id,
    title: hazard.title,
    body: `${distanceLabel(hazard.distanceKm)} · ${relativeTime(hazard.occurredAt, now)}`,
    severity: hazard.severity,
  };
}

/**
 * The serious and critical hazards newly within the radius, through the same
 * filter and order as the near-you card. Every one found is remembered in
 * `alertedIds`, those past the first three included, so none alerts twice
 * (or late) while the home screen lives. Only reports of the last 24 hours
 * alert. The caller checks the permission.
 */
export function selectAlerts(
  events: readonly HazardEvent[],
  viewer: Coords | null,
  radiusKm: number,
  alertedIds: Set<string>,
  now: number = Date.now(),
): AlertItem[] {
  if (!viewer) return [];
  const fresh = hazardsWithin(events, viewer, radiusKm).filter(
    (hazard): hazard is NearbyHazard & { severity: AlertSeverity } =>
      isAlertSeverity(hazard.severity) && isRecent(hazard, now) && !alertedIds.has(hazard.id),
  );
  for (const hazard of fresh) alertedIds.add(hazard.id);
  return fresh.slice(0, MAX_ALERTS_AT_ONCE).map((hazard) => alertItemFor(hazard, now));
}
