import type { Place } from "../../contract/places.ts";
import { isObject } from "../../contract/json.ts";
import { nearestDistrict } from "../../shared/model/districts.ts";
import { latitude, longitude, plainText } from "../clean.ts";
import { inNepal } from "../countries.ts";
import { MAX_RECORDS, readAll } from "./normalised.ts";
import { elementsOf, latinName, nepaliName } from "./overpass.ts";

/** Nepal's local levels: the administrative boundaries of level 7 inside the country, each by its centre. */
export const PLACES_QUERY =
  '[out:json][timeout:90];area["ISO3166-1"="NP"][admin_level=2]->.np;relation["boundary"="administrative"]["admin_level"="7"](area.np);out center tags;';

const NAME_LENGTH = 120;
/** Other names kept for one place at most: enough for every spelling a reader might use, and no more. */
const MAX_OTHER_NAMES = 8;

/** The names a place is also known by: its other mapped names, each of a tag's ";"-separated values. */
function otherNames(tags: Record<string, unknown>, known: readonly (string | null)[]): string[] {
  const names = new Set<string>();
  for (const key of ["alt_name", "old_name", "alt_name:ne", "old_name:ne", "name"]) {
    const value = plainText(tags[key], NAME_LENGTH * 4);
    for (const part of value?.split(";") ?? []) {
      const name = plainText(part, NAME_LENGTH);
      if (name && !known.includes(name)) names.add(name);
    }
  }
  return [...names].slice(0, MAX_OTHER_NAMES);
}

function readPlace(element: unknown): Place | null | "bad" {
  if (!isObject(element) || !isObject(element.tags) || !isObject(element.center)) return "bad";
  const { tags } = element;
  const type = element.type === "relation" || element.type === "way" ? element.type : null;
  const lat = latitude(element.center.lat);
  const lon = longitude(element.center.lon);
  if (!type || !Number.isSafeInteger(element.id) || lat === null || lon === null) return "bad";
  // Only what was asked for: another level's boundary is not a local level.
  if (tags.boundary !== "administrative" || tags.admin_level !== "7") return null;
  // A boundary across the border is found by the area too: its centre says whose it is.
  if (!inNepal(lat, lon)) return null;
  const name = latinName(tags["name:en"], NAME_LENGTH) ?? latinName(tags.name, NAME_LENGTH);
  const nameNe = nepaliName(tags, NAME_LENGTH);
  if (!name && !nameNe) return "bad";
  return {
    id: `${type}/${element.id as number}`,
    name,
    nameNe,
    otherNames: otherNames(tags, [name, nameNe]),
    district: nearestDistrict(lat, lon).district.name,
    lat,
    lon,
  };
}

/** Every local level of an Overpass answer, once each, by district and then by name. */
export async function normalisePlaces(body: unknown): Promise<{ places: Place[]; skipped: number }> {
  const { kept, skipped } = await readAll(elementsOf(body), readPlace, MAX_RECORDS.places);
  const seen = new Set<string>();
  const places = kept.filter((p) => !seen.has(p.id) && seen.add(p.id));
  const title = (p: Place) => p.name ?? p.nameNe ?? "";
  places.sort((a, b) => a.district.localeCompare(b.district) || title(a).localeCompare(title(b)));
  return { places, skipped: skipped + kept.length - places.length };
}
