/**
 * The values the service's bodies name things by, each a lower-case text. No schema library here: the
 * page's first load imports these, and the schemas beside them only as types.
 */

export const HAZARD_KINDS = [
  "flood",
  "landslide",
  "earthquake",
  "fire",
  "storm",
  "lightning",
  "coldwave",
  "heatwave",
  "avalanche",
  "epidemic",
  "drought",
  "volcano",
  "cyclone",
  "accident",
  "animal",
  "other",
] as const;
export type HazardKind = (typeof HAZARD_KINDS)[number];

/** Least to most severe. */
export const SEVERITIES = ["good", "warning", "serious", "critical"] as const;
export type Severity = (typeof SEVERITIES)[number];

/** One per upstream feed. */
export const FEED_SOURCES = ["bipad", "usgs", "gdacs", "eonet"] as const;
export type FeedSource = (typeof FEED_SOURCES)[number];

/** The facilities the services lookup finds. */
export const FACILITY_KINDS = ["hospital", "clinic", "police", "fire"] as const;
export type FacilityKind = (typeof FACILITY_KINDS)[number];

/**
 * A river station's state, worked out from its latest reading and marks: at or above the danger level,
 * at or above the warning level, below it, a level with no mark to judge it by, or no reading under six
 * hours old (never an all clear).
 */
export const RIVER_STATUSES = ["danger", "warning", "below", "unknown", "not-reporting"] as const;
export type RiverStatus = (typeof RIVER_STATUSES)[number];

/** Which way a river has moved over the last three hours. */
export const RIVER_TRENDS = ["rising", "falling", "steady"] as const;
export type RiverTrend = (typeof RIVER_TRENDS)[number];

/** The sixteen points of the compass, as USGS names the direction of a quake from a place. */
export const COMPASS_POINTS = [
  "N",
  "NNE",
  "NE",
  "ENE",
  "E",
  "ESE",
  "SE",
  "SSE",
  "S",
  "SSW",
  "SW",
  "WSW",
  "W",
  "WNW",
  "NW",
  "NNW",
] as const;
export type CompassPoint = (typeof COMPASS_POINTS)[number];

/** GDACS's alert levels, least to most severe. */
export const ALERT_LEVELS = ["green", "orange", "red"] as const;
export type AlertLevel = (typeof ALERT_LEVELS)[number];

/** What a record's one figure measures, so that a page can word it in its own language. */
export const MEASURES = ["magnitude", "windSpeed", "area"] as const;
export type Measure = (typeof MEASURES)[number];

/** The units the feeds give those figures in; magnitude has none. */
export const MEASURE_UNITS = ["km/h", "kts", "km2", "ha", "acres"] as const;
export type MeasureUnit = (typeof MEASURE_UNITS)[number];

/** The languages of the press coverage. */
export const NEWS_LANGUAGES = ["en", "ne"] as const;
export type NewsLanguage = (typeof NEWS_LANGUAGES)[number];
