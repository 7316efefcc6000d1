/*
 * Ties the home screen's wording to one loader per language, each a dynamic import, so a catalogue
 * is fetched when its loader runs.
 */
import { featureTexts } from "../../shared/i18n/featureTexts.ts";

export const homeTexts = featureTexts("features/home/texts", {
  en: () => import("./texts/en.ts"),
  ne: () => import("./texts/ne.ts"),
});
