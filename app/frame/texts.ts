import { featureTexts } from "../../shared/i18n/featureTexts.ts";
import { baseTexts } from "../../shared/i18n/texts.ts";
import { emergencyTexts } from "../../features/emergency/texts.ts";

export const frameTexts = featureTexts("app/frame/texts", {
  en: () => import("./texts/en.ts"),
  ne: () => import("./texts/ne.ts"),
});

/**
 * The texts of the frame, which every page draws: the shared formats and labels, header, footer and the
 * Emergency dialog.
 */
export const FRAME_TEXTS = [baseTexts, frameTexts, emergencyTexts];
