/**
 * The parsers of the live feed's two bodies, shared by the feed and by the
 * offline worker, which stores only an answer that the feed could use.
 */
import type { DistrictTally, FeedStats, HazardTally, StatDay, StatTotals } from "../../contract/stats.ts";
import type { EventsResponse } from "../../contract/events.ts";
import { isUsableEvent } from "../model/usable.ts";
import { isObject } from "../../contract/json.ts";
import { isListOf, isText, isWholeCount, nonCounts } from "../query/guards.ts";

/** The events body with how many of its records were left out. */
export type EventsBody = EventsResponse & { dropped: number };

/**
 * The events body with every record that would break a screen left out. The
 * body itself must hold a list of events; values outside an enumeration pass.
 */
export function eventsFrom(body: unknown): EventsBody {
  if (!isObject(body) || !Array.isArray(body.events)) throw new Error("events answer holds no list of events");
  const events = body.events.filter(isUsableEvent);
  return {
    events,
    degraded: Array.isArray(body.degraded) ? body.degraded.map(String) : [],
    generatedAt: isText(body.generatedAt) ? body.generatedAt : "",
    dropped: body.events.length - events.length,
  };
}

const TOTAL_FIELDS = ["dead", "missing", "injured", "displaced", "housesDestroyed", "incidents"] as const;
const DAY_FIELDS = ["dead", "missing", "injured"] as const;

const isDay = (value: unknown): value is StatDay =>
  isObject(value) && isText(value.date) && nonCounts(value, DAY_FIELDS).length === 0;

// A tally row exists because incidents were logged: its incidents must be a number to draw its bar.
const isHazardTally = (value: unknown): value is HazardTally =>
  isObject(value) &&
  isText(value.kind) &&
  isText(value.label) &&
  isWholeCount(value.incidents) &&
  nonCounts(value, ["dead"]).length === 0;

const isDistrictTally = (value: unknown): value is DistrictTally =>
  isObject(value) &&
  isText(value.district) &&
  isWholeCount(value.incidents) &&
  nonCounts(value, ["dead", "municipalities"]).length === 0;

/**
 * The statistics body, every count checked: a count that is neither a whole
 * number of at least 0 nor null fails the body, so the last good figures stay.
 * Null passes, and shows as not reported; null totals, no figures at all.
 */
export function statsFrom(body: unknown): FeedStats {
  if (!isObject(body)) throw new Error("statistics answer holds no totals");
  const { totals, series, byHazard, byDistrict } = body;
  if (totals !== null) {
    if (!isObject(totals)) throw new Error("statistics answer holds no totals");
    const wrong = nonCounts(totals, TOTAL_FIELDS);
    if (wrong.length > 0) throw new Error(`statistics answer has unusable totals: ${wrong.join(", ")}`);
  }
  if (!isListOf(series, isDay)) throw new Error("statistics answer has an unusable daily series");
  if (!isListOf(byHazard, isHazardTally)) throw new Error("statistics answer has an unusable hazard tally");
  if (!isListOf(byDistrict, isDistrictTally)) throw new Error("statistics answer has an unusable district tally");
  return { totals: totals as StatTotals | null, series, byHazard, byDistrict };
}
