/*
 * Checks the bodies of API answers in tests. The objects are strict, so an unexpected key fails
 * just as a missing one does. The event shape spreads the shared model's fields first and then
 * overrides those held tighter, so the order inside it matters.
 */
import * as z from "zod/mini";
import { HAZARD_KINDS } from "../../model/records.ts";
import { AdminAreaSchema, CasualtiesSchema, HazardEventSchema } from "../../model/schema.ts";

/** Strict record shapes the tests hold the sample answers to. */

const text = z.string().check(z.minLength(1));
/**
 * Zero passes; negative numbers and fractions fail.
 */
const whole = z.int().check(z.gte(0));
/**
 * One Devanagari character is enough, so a name mixed with digits or Latin letters passes, while
 * an empty string fails.
 */
const devanagari = z.string().check(z.regex(/[\u0900-\u097F]/));

/** The client's record schema, held tighter for the sample: no extra keys, Nepali in Devanagari, https sources. */
export const EventSchema = z.strictObject({
  ...HazardEventSchema.shape,
  titleNe: z.nullable(devanagari),
  place: z.nullable(text),
  metric: z.nullable(text),
  url: z.nullable(z.url({ protocol: /^https$/ })),
  casualties: z.strictObject(CasualtiesSchema.shape),
  area: z.nullable(
    z.strictObject({
      ...AdminAreaSchema.shape,
      ward: z.nullable(z.string().check(z.regex(/^\d+$/))),
      municipality: z.nullable(text),
      municipalityNe: z.nullable(devanagari),
      district: z.nullable(text),
      districtNe: z.nullable(devanagari),
      province: z.nullable(z.string().check(z.regex(/ Province$/))),
      districtId: z.nullable(z.int().check(z.gte(1), z.lte(77))),
    }),
  ),
});

/**
 * By default the time must be in UTC with a closing "Z"; an offset such as "+05:45" fails.
 */
export const EventsSchema = z.strictObject({
  events: z.array(EventSchema),
  degraded: z.array(z.string()),
  generatedAt: z.iso.datetime(),
});

/**
 * Holds the date to its form of four, two and two digits, not to the calendar.
 */
const day = z.strictObject({
  date: z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}$/)),
  dead: whole,
  missing: whole,
  injured: whole,
});

/**
 * The hazard kinds come from the model's own list, so a kind added there is accepted here without
 * a change.
 */
export const StatsSchema = z.strictObject({
  totals: z.strictObject({
    dead: whole,
    missing: whole,
    injured: whole,
    displaced: whole,
    housesDestroyed: whole,
    incidents: whole,
  }),
  series: z.array(day),
  byHazard: z.array(z.strictObject({ kind: z.enum(HAZARD_KINDS), label: text, incidents: whole, dead: whole })),
  byDistrict: z.array(z.strictObject({ district: text, incidents: whole, dead: whole, municipalities: whole })),
});

/**
 * `warming` may be left out, but null does not pass for it.
 */
export const NewsSchema = z.strictObject({
  articles: z.array(
    z.strictObject({ url: z.url({ protocol: /^https$/ }), outlet: text, publishedAt: z.iso.datetime(), title: text }),
  ),
  warming: z.optional(z.boolean()),
});

/**
 * `phone` may be null, yet its key must be present. The limits of latitude and longitude are
 * themselves allowed.
 */
export const ServicesSchema = z.strictObject({
  services: z.array(
    z.strictObject({
      id: text,
      name: text,
      kind: z.enum(["hospital", "clinic", "police", "fire"]),
      distanceKm: z.number().check(z.gte(0)),
      phone: z.nullable(z.string()),
      lat: z.number().check(z.gte(-90), z.lte(90)),
      lon: z.number().check(z.gte(-180), z.lte(180)),
    }),
  ),
  unavailable: z.optional(z.boolean()),
});

/**
 * A road may lack `ref`, but one that is given needs exactly two digits: "NH03" passes and "NH3"
 * does not.
 */
export const RoadsSchema = z.strictObject({
  warming: z.optional(z.boolean()),
  roads: z.array(
    z.strictObject({ name: text, ref: z.optional(z.string().check(z.regex(/^NH\d{2}$/))), classification: text }),
  ),
  reportedDamage: z.array(
    z.strictObject({ id: text, title: text, area: z.optional(text), roads: whole, bridges: whole }),
  ),
  districts: z.array(text),
});
