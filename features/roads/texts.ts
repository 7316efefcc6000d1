/*
 * Gives each locale a loader, so its roads texts are imported only when called for.
 */
import { featureTexts } from "../../shared/i18n/featureTexts.ts";

export const roadsTexts = featureTexts("features/roads/texts", {
  en: () => import("./texts/en.tsx"),
  ne: () => import("./texts/ne.tsx"),
});
