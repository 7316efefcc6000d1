import { featureTexts } from "../../shared/i18n/featureTexts.ts";

export const installTexts = featureTexts("features/install/texts", {
  en: () => import("./texts/en.tsx"),
  ne: () => import("./texts/ne.tsx"),
});
