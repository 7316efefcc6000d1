/*
 * Ties the feed's failure texts to one dynamically imported file per locale.
 */
import { featureTexts } from "../i18n/featureTexts.ts";

export const feedTexts = featureTexts("shared/feed/texts", {
  en: () => import("./texts/en.ts"),
  ne: () => import("./texts/ne.ts"),
});
