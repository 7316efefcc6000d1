/*
 * Registers the news screen's texts and the worldwide ones as separate sets, each language behind
 * its own dynamic import.
 */
import { featureTexts } from "../../shared/i18n/featureTexts.ts";

export const newsTexts = featureTexts("features/news/texts", {
  en: () => import("./texts/en.tsx"),
  ne: () => import("./texts/ne.tsx"),
});

export const worldwideTexts = featureTexts("features/news/texts/worldwide", {
  en: () => import("./texts/worldwide/en.ts"),
  ne: () => import("./texts/worldwide/ne.ts"),
});
