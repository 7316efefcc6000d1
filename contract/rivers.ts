import * as z from "zod/mini";
import { RIVER_STATUSES, RIVER_TRENDS } from "./enumerations.ts";
import { AdminAreaSchema, NonEmptyText, WebUrl } from "./events.ts";

const time = z.iso.datetime({ offset: true });

/** One stored reading of a gauge, in metres. */
export const RiverReadingSchema = z.object({ at: time, level: z.number() });
export type RiverReading = z.infer<typeof RiverReadingSchema>;

export const RiverStationSchema = z.object({
  /** The portal's station series id: unique within the list, and stable. */
  id: NonEmptyText,
  /** "Karnali at Chisapani": the river and the place, in English as the portal names them. */
  title: NonEmptyText,
  basin: z.nullable(z.string()),
  lat: z.number().check(z.gte(-90), z.lte(90)),
  lon: z.number().check(z.gte(-180), z.lte(180)),
  /** "Chisapani, Kailali": the place of the title and the district of the point. */
  place: z.nullable(z.string()),
  area: z.nullable(AdminAreaSchema),
  /** The latest reading, in metres, and when it was measured; the last one known for a station not reporting. */
  level: z.nullable(z.number()),
  measuredAt: z.nullable(time),
  warningLevel: z.nullable(z.number()),
  dangerLevel: z.nullable(z.number()),
  status: z.enum(RIVER_STATUSES),
  /** Null when the readings of the last three hours cannot tell, or the station is not reporting. */
  trend: z.nullable(z.enum(RIVER_TRENDS)),
  /** The id of its warning in `/api/events`, while it stands at or above its warning level. */
  eventId: z.nullable(NonEmptyText),
  url: z.nullable(WebUrl),
  /** The readings of the last 24 hours, oldest first: the small chart. */
  readings: z.array(RiverReadingSchema),
});
export type RiverStation = z.infer<typeof RiverStationSchema>;

/** `/api/rivers`: every gauge of the river watch, above danger first, then above warning, then by title. */
export const RiversBodySchema = z.object({
  stations: z.array(RiverStationSchema),
  generatedAt: time,
  /** The river watch's last poll failed or is old: the levels may be out of date. */
  degraded: z.boolean(),
  /** No poll of the river watch has ended yet: ask again. */
  warming: z.optional(z.boolean()),
});
export type RiversBody = z.infer<typeof RiversBodySchema>;
