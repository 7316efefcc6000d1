import * as z from "zod/mini";
import { NonEmptyText } from "./events.ts";

/**
 * One of Nepal's local levels (a metropolitan or sub-metropolitan city, a municipality or a rural
 * municipality) as OpenStreetMap maps it. At least one of `name` and `nameNe` is there.
 */
export const PlaceSchema = z
  .object({
    /** OpenStreetMap's own: "relation/4583247". Unique within the list. */
    id: NonEmptyText,
    /** In Latin letters, as mapped: "Pokhara Metropolitan City", or "Pokhara". */
    name: z.nullable(NonEmptyText),
    /** In Devanagari: "पोखरा महानगरपालिका". */
    nameNe: z.nullable(NonEmptyText),
    /** Other names it is known by or was known by, in either script, for the search: "Charikot". */
    otherNames: z.array(NonEmptyText),
    /** The district, as the shared district table (model/districts.ts) names it: its key there. */
    district: NonEmptyText,
    /** The centre of its boundary: the point a watched place is measured from. */
    lat: z.number().check(z.gte(-90), z.lte(90)),
    lon: z.number().check(z.gte(-180), z.lte(180)),
  })
  .check(z.refine((p) => p.name !== null || p.nameNe !== null, "a place has a name in one script at least"));
export type Place = z.infer<typeof PlaceSchema>;

/** `/api/places`: every local level, by district and then by name. */
export const PlacesBodySchema = z.object({
  places: z.array(PlaceSchema),
  /** The service has not fetched the places yet: ask again. */
  warming: z.optional(z.boolean()),
});
export type PlacesBody = z.infer<typeof PlacesBodySchema>;
