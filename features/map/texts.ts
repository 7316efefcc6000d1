/*
 * Ties the map's wording to one dynamic import per language.
 */
import { featureTexts } from "../../shared/i18n/featureTexts.ts";

export const mapTexts = featureTexts("features/map/texts", {
  en: () => import("./texts/en.ts"),
  ne: () => import("./texts/ne.ts"),
});
