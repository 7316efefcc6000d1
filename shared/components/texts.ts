import { featureTexts } from "../i18n/featureTexts.ts";

export const componentTexts = featureTexts("shared/components/texts", {
  en: () => import("./texts/en.ts"),
  ne: () => import("./texts/ne.ts"),
});

/** The period's figures: the tiles and what they cover, loaded with them. */
export const figuresTexts = featureTexts("shared/components/texts/figures", {
  en: () => import("./texts/figures/en.ts"),
  ne: () => import("./texts/figures/ne.ts"),
});
