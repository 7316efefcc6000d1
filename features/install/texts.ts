import { featureTexts } from "../../shared/i18n/featureTexts.ts";
import type { PageTexts } from "../../shared/i18n/pageTexts.ts";

export const installTexts = featureTexts("features/install/texts", {
  en: () => import("./texts/en.tsx"),
  ne: () => import("./texts/ne.tsx"),
});

/** The install page: its two platform cards and what installing gives. */
export const installPageTexts = featureTexts<PageTexts<typeof import("./texts/page/en.ts").texts>>(
  "features/install/texts/page",
  { en: () => import("./texts/page/en.ts"), ne: () => import("./texts/page/ne.ts") },
);
