/*
 * Builds the Nepali wording of a shared hazard from strings already formatted.
 */
import type { Catalogue } from "../sections.ts";

export const share: Catalogue["share"] = {
  hazard: "प्रकोप",
  // Nepali names the place first, so the arguments appear in reverse order.
  from: (distance, place) => `${place}बाट ${distance}`,
  at: (dateTime) => `${dateTime} नेपाली समय`,
  tail: (at, signature) => `${at}। ${signature}`,
};
