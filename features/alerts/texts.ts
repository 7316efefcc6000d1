/*
 * Registers two sets of texts, each under its own name, whose English and Nepali words load
 * through dynamic imports.
 */
import { featureTexts } from "../../shared/i18n/featureTexts.ts";

export const alertsTexts = featureTexts("features/alerts/texts", {
  en: () => import("./texts/en.ts"),
  ne: () => import("./texts/ne.ts"),
});

export const notificationsTexts = featureTexts("features/alerts/texts/notifications", {
  en: () => import("./texts/notifications/en.ts"),
  ne: () => import("./texts/notifications/ne.ts"),
});
