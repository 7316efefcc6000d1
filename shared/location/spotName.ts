// Apart from the places store: the district table is loaded only when a spot is named.
import type { Locale } from "../i18n/locale.ts";
import { nearestDistrict } from "../model/districts.ts";

/** The words a spot's name is made of: the town it is near ("Chautara area"), or the fallback far from any. */
export type SpotWords = { fallback: string; area: (town: string) => string };

/** A name for a point the reader picked, in the page's language: the town it is near, when there is one. */
export function nameForSpot(lat: number, lon: number, { fallback, area }: SpotWords, locale: Locale = "en"): string {
  const { district, km } = nearestDistrict(lat, lon);
  if (km > 40) return fallback;
  return area(locale === "ne" ? district.hqNe : district.hq);
}
