import * as z from "zod/mini";
import { FEED_SOURCES, HAZARD_KINDS, SEVERITIES } from "../../model/records.ts";

/** Strict record shapes the tests hold the sample answers to. */

const count = z.nullable(z.int().check(z.gte(0)));
const text = z.string().check(z.minLength(1));
const whole = z.int().check(z.gte(0));

export const EventSchema = z.strictObject({
  id: text,
  source: z.enum(FEED_SOURCES),
  kind: z.enum(HAZARD_KINDS),
  severity: z.enum(SEVERITIES),
  title: text,
  titleNe: z.nullable(z.string().check(z.regex(/[\u0900-\u097F]/))),
  place: z.nullable(text),
  lat: z.number().check(z.gte(-90), z.lte(90)),
  lon: z.number().check(z.gte(-180), z.lte(180)),
  occurredAt: z.iso.datetime({ offset: true }),
  casualties: z.strictObject({
    dead: count,
    missing: count,
    injured: count,
    affected: count,
    displaced: count,
    housesDestroyed: count,
    roadsAffected: count,
    bridgesAffected: count,
  }),
  metric: z.nullable(text),
  url: z.nullable(z.url({ protocol: /^https$/ })),
  inNepal: z.boolean(),
  area: z.nullable(
    z.strictObject({
      ward: z.nullable(z.string().check(z.regex(/^\d+$/))),
      municipality: z.nullable(text),
      municipalityNe: z.nullable(z.string().check(z.regex(/[\u0900-\u097F]/))),
      district: z.nullable(text),
      districtNe: z.nullable(z.string().check(z.regex(/[\u0900-\u097F]/))),
      province: z.nullable(z.string().check(z.regex(/ Province$/))),
      districtId: z.nullable(z.int().check(z.gte(1), z.lte(77))),
    }),
  ),
});

export const EventsSchema = z.strictObject({
  events: z.array(EventSchema),
  degraded: z.array(z.string()),
  generatedAt: z.iso.datetime(),
});

const day = z.strictObject({
  date: z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}$/)),
  dead: whole,
  missing: whole,
  injured: whole,
});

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

export const NewsSchema = z.strictObject({
  articles: z.array(
    z.strictObject({ url: z.url({ protocol: /^https$/ }), outlet: text, publishedAt: z.iso.datetime(), title: text }),
  ),
  warming: z.optional(z.boolean()),
});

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
