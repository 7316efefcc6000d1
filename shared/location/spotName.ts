// Apart from the places store: the district table is loaded only when a spot is named.
import { textIn } from "../i18n/catalogue.ts";
import type { Locale } from "../i18n/locale.ts";
import { nearestDistrict } from "../model/districts.ts";

/** A name for a point the reader picked, in the page's language: the town it is near, when there is one. */
export function nameForSpot(lat: number, lon: number, fallback: string, locale: Locale = "en"): string {
  const { district, km } = nearestDistrict(lat, lon);
  if (km > 40) return fallback;
  return textIn(locale, "places").spotArea(locale === "ne" ? district.hqNe : district.hq);
}
