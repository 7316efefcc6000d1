/*
 * Gives the emergency dialog's texts by language, importing a language's module when its loader
 * runs.
 */
import { featureTexts } from "../../shared/i18n/featureTexts.ts";

export const emergencyTexts = featureTexts("features/emergency/texts", {
  en: () => import("./texts/en.ts"),
  ne: () => import("./texts/ne.ts"),
});
