import { featureTexts } from "../../shared/i18n/featureTexts.ts";

export const frameTexts = featureTexts("app/frame/texts", {
  en: () => import("./texts/en.ts"),
  ne: () => import("./texts/ne.ts"),
});
