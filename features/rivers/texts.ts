/*
 * Offers the river screen's words in English and Nepali, each language behind its own dynamic
 * import.
 */
import { featureTexts } from "../../shared/i18n/featureTexts.ts";

export const riversTexts = featureTexts("features/rivers/texts", {
  en: () => import("./texts/en.ts"),
  ne: () => import("./texts/ne.ts"),
});
