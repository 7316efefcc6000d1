import * as z from "zod/mini";
import { FACILITY_KINDS } from "./enumerations.ts";
import { NonEmptyText } from "./events.ts";

/** One facility found around the rounded position. */
export const NearbyServiceSchema = z.object({
  id: NonEmptyText,
  name: NonEmptyText,
  kind: z.enum(FACILITY_KINDS),
  /** From the rounded position that was sent, not the reader's own. */
  distanceKm: z.number().check(z.nonnegative()),
  /** Dialled when it holds a number; else the row links to the map. */
  phone: z.nullable(z.string()),
  lat: z.number().check(z.gte(-90), z.lte(90)),
  lon: z.number().check(z.gte(-180), z.lte(180)),
});
export type NearbyService = z.infer<typeof NearbyServiceSchema>;

/** `/api/services`: the facilities within the search radius, nearest first. */
export const ServicesBodySchema = z.object({
  services: z.array(NearbyServiceSchema),
  /** The service could not finish its search; what it found still shows. */
  unavailable: z.optional(z.boolean()),
});
export type ServicesBody = z.infer<typeof ServicesBodySchema>;
