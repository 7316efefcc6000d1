/*
 * Registers the site's texts, each language behind its own dynamic import.
 */
import { featureTexts } from "../../shared/i18n/featureTexts.ts";

export const siteTexts = featureTexts("app/site/texts", {
  en: () => import("./texts/en.ts"),
  ne: () => import("./texts/ne.ts"),
});
