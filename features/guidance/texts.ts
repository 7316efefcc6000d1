import { featureTexts } from "../../shared/i18n/featureTexts.ts";

export const notFoundTexts = featureTexts("features/guidance/texts/notFound", {
  en: () => import("./texts/notFound/en.ts"),
  ne: () => import("./texts/notFound/ne.ts"),
});
