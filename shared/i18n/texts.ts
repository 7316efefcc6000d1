/*
 * Registers the shared base texts, each language imported only when loaded.
 */
import { featureTexts } from "./featureTexts.ts";

export const baseTexts = featureTexts("shared/i18n/texts", {
  en: () => import("./texts/en.ts"),
  ne: () => import("./texts/ne.ts"),
});
