/*
 * Defines two sets of texts, with the English and Nepali wording of each behind its own dynamic
 * import.
 */
import { featureTexts } from "../../shared/i18n/featureTexts.ts";

export const nearbyTexts = featureTexts("features/nearby/texts", {
  en: () => import("./texts/en.ts"),
  ne: () => import("./texts/ne.ts"),
});

export const placesTexts = featureTexts("features/nearby/texts/places", {
  en: () => import("./texts/places/en.ts"),
  ne: () => import("./texts/places/ne.ts"),
});
