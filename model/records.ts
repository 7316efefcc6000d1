/** The records the hazard service sends, kept with their JSON key names. */
import type { Locale } from "../i18n/locale.ts";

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

export const FEED_SOURCES = ["bipad", "usgs", "gdacs", "eonet"] as const;
export type FeedSource = (typeof FEED_SOURCES)[number];

/** Null means no source published the figure: "not reported", never zero. */
export type Count = number | null;

export type Casualties = {
  dead: Count;
  missing: Count;
  injured: Count;
  /** For GDACS reports a modelled exposure estimate, not a verified count. */
  affected: Count;
  /** Households, not persons. */
  displaced: Count;
  housesDestroyed: Count;
  roadsAffected: Count;
  bridgesAffected: Count;
};

/** A report that published no count at all. */
export const NO_CASUALTIES: Readonly<Casualties> = Object.freeze({
  dead: null,
  missing: null,
  injured: null,
  affected: null,
  displaced: null,
  housesDestroyed: null,
  roadsAffected: null,
  bridgesAffected: null,
});

export type AdminArea = {
  ward: string | null;
  municipality: string | null;
  municipalityNe: string | null;
  district: string | null;
  districtNe: string | null;
  province: string | null;
  districtId: number | null;
};

export type HazardEvent = {
  id: string;
  source: FeedSource;
  kind: HazardKind;
  severity: Severity;
  title: string;
  titleNe: string | null;
  /** Outside Nepal this names the country. */
  place: string | null;
  lat: number;
  lon: number;
  /** ISO 8601 with "Z" or a numeric offset. */
  occurredAt: string;
  casualties: Casualties;
  metric: string | null;
  url: string | null;
  inNepal: boolean;
  area: AdminArea | null;
};

export type EventsResponse = {
  events: HazardEvent[];
  /** Upstream feeds that did not answer this cycle; always a list. */
  degraded: string[];
  generatedAt: string;
};

/** A null total was published by no source, and shows as not reported. */
export type StatTotals = {
  dead: Count;
  missing: Count;
  injured: Count;
  displaced: Count;
  housesDestroyed: Count;
  incidents: Count;
};

export type StatDay = {
  /** Calendar day in Nepal time, "YYYY-MM-DD". */
  date: string;
  dead: Count;
  missing: Count;
  injured: Count;
};

export type HazardTally = {
  kind: HazardKind;
  label: string;
  incidents: number;
  dead: Count;
};

export type DistrictTally = {
  district: string;
  incidents: number;
  dead: Count;
  municipalities: Count;
};

/** Incident reports filed to BIPAD in the period: not a national total. */
export type FeedStats = {
  totals: StatTotals;
  /** Ascending, unique dates. */
  series: StatDay[];
  byHazard: HazardTally[];
  /** Most affected first. */
  byDistrict: DistrictTally[];
};

type SnapshotLists = {
  nepal: HazardEvent[];
  global: HazardEvent[];
  degraded: string[];
  generatedAt: string;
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
  /** "{distance} · {age}", worded when the hazard was taken. */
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
