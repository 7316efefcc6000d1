import { featureTexts } from "../i18n/featureTexts.ts";

export const componentTexts = featureTexts("shared/components/texts", {
  en: () => import("./texts/en.ts"),
  ne: () => import("./texts/ne.ts"),
});
