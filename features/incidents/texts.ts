/*
 * Pairs each set of wording, the screen's and the charts', with per-language loaders that import a
 * module when called.
 */
import { featureTexts } from "../../shared/i18n/featureTexts.ts";

export const incidentsTexts = featureTexts("features/incidents/texts", {
  en: () => import("./texts/en.ts"),
  ne: () => import("./texts/ne.ts"),
});

export const chartsTexts = featureTexts("features/incidents/texts/charts", {
  en: () => import("./texts/charts/en.ts"),
  ne: () => import("./texts/charts/ne.ts"),
});
