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
