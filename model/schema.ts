import * as z from "zod/mini";
import { FEED_SOURCES, HAZARD_KINDS, SEVERITIES } from "./records.ts";

// The full check of the records, for tests and tools. The live feed uses isUsableEvent (usable.ts)
// instead, so that the first-load bundle does not carry the schema library.

const count = z.nullable(z.int().check(z.nonnegative()));
const nonEmpty = z.string().check(z.minLength(1));

export const CasualtiesSchema = z.object({
  dead: count,
  missing: count,
  injured: count,
  affected: count,
  displaced: count,
  housesDestroyed: count,
  roadsAffected: count,
  bridgesAffected: count,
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

export const HazardEventSchema = z.object({
  id: nonEmpty,
  source: z.enum(FEED_SOURCES),
  kind: z.enum(HAZARD_KINDS),
  severity: z.enum(SEVERITIES),
  title: nonEmpty,
  titleNe: z.nullable(z.string()),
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
});
