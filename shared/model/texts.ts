/*
 * Ties each group of words to one loader per language; the imports sit inside functions, so a
 * language's module is requested only when its loader runs.
 */
import { featureTexts } from "../i18n/featureTexts.ts";

export const contactsTexts = featureTexts("shared/model/texts/contacts", {
  en: () => import("./texts/contacts/en.ts"),
  ne: () => import("./texts/contacts/ne.ts"),
});

export const shareTexts = featureTexts("shared/model/texts/share", {
  en: () => import("./texts/share/en.ts"),
  ne: () => import("./texts/share/ne.ts"),
});

export const recordTexts = featureTexts("shared/model/texts/records", {
  en: () => import("./texts/records/en.ts"),
  ne: () => import("./texts/records/ne.ts"),
});
