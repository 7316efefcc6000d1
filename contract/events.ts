import * as z from "zod/mini";
import {
  ALERT_LEVELS,
  COMPASS_POINTS,
  FEED_SOURCES,
  HAZARD_KINDS,
  MEASURE_UNITS,
  MEASURES,
  RIVER_TRENDS,
  SEVERITIES,
} from "./enumerations.ts";

// The records of the events body, kept with their JSON key names. The page imports these only as types;
// at its feed boundary it checks a record with isUsableEvent (model/usable.ts), so that its first load
// does not carry the schema library.

/** Null means no source published the figure: "not reported", never zero. */
export const CountSchema = z.nullable(z.int().check(z.nonnegative()));
export type Count = z.infer<typeof CountSchema>;

export const NonEmptyText = z.string().check(z.minLength(1));

/** An absolute http or https address: a record's link is followed on a tap. */
export const WebUrl = z.url({ protocol: /^https?$/ });

export const CasualtiesSchema = z.object({
  dead: CountSchema,
  missing: CountSchema,
  injured: CountSchema,
  /** For GDACS reports a modelled exposure estimate, not a verified count. */
  affected: CountSchema,
  /** Households, not persons. */
  displaced: CountSchema,
  housesDestroyed: CountSchema,
  roadsAffected: CountSchema,
  bridgesAffected: CountSchema,
});
export type Casualties = z.infer<typeof CasualtiesSchema>;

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

export const AdminAreaSchema = z.object({
  ward: z.nullable(z.string()),
  municipality: z.nullable(z.string()),
  municipalityNe: z.nullable(z.string()),
  district: z.nullable(z.string()),
  districtNe: z.nullable(z.string()),
  province: z.nullable(z.string()),
  districtId: z.nullable(z.number()),
});
export type AdminArea = z.infer<typeof AdminAreaSchema>;

/** What a river warning carries beside the event's own fields: the gauge, its reading and its marks, in metres. */
export const RiverMarkSchema = z.object({
  /** The station's id in `/api/rivers`. */
  stationId: NonEmptyText,
  /** "Karnali at Chisapani", as the station is titled there: the page names the river without reading the event's title. */
  station: NonEmptyText,
  level: z.number(),
  warningLevel: z.nullable(z.number()),
  dangerLevel: z.nullable(z.number()),
  trend: z.nullable(z.enum(RIVER_TRENDS)),
  measuredAt: z.iso.datetime({ offset: true }),
});
export type RiverMark = z.infer<typeof RiverMarkSchema>;

/**
 * An earthquake's parts, read from USGS's place text ("9 km NE of Charikot, Nepal"), so that a page words
 * the title in its own language. `place`, `nearKm` and `direction` come together or not at all; a quake
 * with no nearby place ("Drake Passage", "central Nepal") carries the region alone.
 */
export const QuakePartsSchema = z.object({
  magnitude: z.nullable(z.number()),
  /** The place the quake is measured from, as USGS spells it: "Charikot". */
  place: z.optional(NonEmptyText),
  /** How far from the place, in whole kilometres. */
  nearKm: z.optional(z.int().check(z.nonnegative())),
  /** Which way from the place. */
  direction: z.optional(z.enum(COMPASS_POINTS)),
  /** The country or sea the feed names last: "Nepal", "Drake Passage". */
  region: z.nullable(NonEmptyText),
});
export type QuakeParts = z.infer<typeof QuakePartsSchema>;

/** The one figure of a GDACS or EONET record, in parts: "Magnitude 6.9M" is magnitude, 6.9, no unit. */
export const MeasuredSchema = z.object({
  measure: z.enum(MEASURES),
  value: z.number(),
  unit: z.nullable(z.enum(MEASURE_UNITS)),
});
export type Measured = z.infer<typeof MeasuredSchema>;

export const HazardEventSchema = z.object({
  id: NonEmptyText,
  source: z.enum(FEED_SOURCES),
  kind: z.enum(HAZARD_KINDS),
  severity: z.enum(SEVERITIES),
  title: NonEmptyText,
  titleNe: z.nullable(z.string()),
  /** Outside Nepal this names the country. */
  place: z.nullable(z.string()),
  lat: z.number().check(z.gte(-90), z.lte(90)),
  lon: z.number().check(z.gte(-180), z.lte(180)),
  // A time without an offset would be read in the device's zone, so one is required.
  occurredAt: z.iso.datetime({ offset: true }),
  casualties: CasualtiesSchema,
  metric: z.nullable(z.string()),
  url: z.nullable(z.url()),
  inNepal: z.boolean(),
  area: z.nullable(AdminAreaSchema),
  /**
   * When the service first saw the report: a report filed days after the event is new when it is filed.
   * Reports already there when the service started take their own time. Absent from older answers.
   */
  reportedAt: z.optional(z.iso.datetime({ offset: true })),
  /** True when the source gave the day only: `occurredAt` is then that day's midnight in Nepal, not a time. */
  timeUnknown: z.optional(z.boolean()),
  /** Present on a river gauge's warning only: the page shows it as a river, with the level against its mark. */
  river: z.optional(RiverMarkSchema),
  /** USGS only: the parts of the title. */
  quake: z.optional(QuakePartsSchema),
  /** GDACS only: the alert's level, which `severity` is worked out from. */
  alertLevel: z.optional(z.enum(ALERT_LEVELS)),
  /** GDACS and EONET: the figure that `metric` words in English, when the feed gives one the page can word. */
  measured: z.optional(MeasuredSchema),
});
export type HazardEvent = z.infer<typeof HazardEventSchema>;

/** `/api/events`: the reports of the period. */
export const EventsResponseSchema = z.object({
  events: z.array(HazardEventSchema),
  /** Upstream feeds that did not answer this cycle; always a list. */
  degraded: z.array(z.string()),
  generatedAt: z.iso.datetime({ offset: true }),
});
export type EventsResponse = z.infer<typeof EventsResponseSchema>;
