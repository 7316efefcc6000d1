/**
 * The texts each page draws, the frame's first, loaded in the route's language with the page's own chunk
 * before it hydrates; the texts of what a page loads lazily come with that code.
 */
import type { FeatureTexts } from "../shared/i18n/featureTexts.ts";
import { componentTexts, figuresTexts } from "../shared/components/texts.ts";
import { feedTexts } from "../shared/feed/texts.ts";
import { contactsTexts, shareTexts } from "../shared/model/texts.ts";
import { faqTexts, notFoundTexts, prepareTexts, privacyTexts } from "../features/guidance/texts.ts";
import { homeTexts } from "../features/home/texts.ts";
import { mapTexts } from "../features/map/texts.ts";
import { incidentsTexts } from "../features/incidents/texts.ts";
import { nearbyTexts } from "../features/nearby/texts.ts";
import { newsTexts } from "../features/news/texts.ts";
import { riversTexts } from "../features/rivers/texts.ts";
import { roadsTexts } from "../features/roads/texts.ts";
import { installPageTexts } from "../features/install/texts.ts";
import { FRAME_TEXTS } from "./frame/texts.ts";

type Texts = readonly FeatureTexts<unknown>[];

const withFrame = (texts: Texts): Texts => [...FRAME_TEXTS, ...texts];

/** By the route's address in English; the not-found page's under its own key. */
export const PAGE_TEXTS: Readonly<Record<string, Texts>> = {
  "/": withFrame([homeTexts, mapTexts, nearbyTexts, shareTexts, feedTexts, componentTexts]),
  "/incidents/": withFrame([incidentsTexts, feedTexts, componentTexts, figuresTexts]),
  "/news/": withFrame([newsTexts, feedTexts, componentTexts]),
  "/roads/": withFrame([roadsTexts, componentTexts]),
  "/rivers/": withFrame([riversTexts, componentTexts]),
  "/prepare/": withFrame([contactsTexts, prepareTexts]),
  "/install/": withFrame([installPageTexts]),
  "/faq/": withFrame([faqTexts]),
  "/privacy/": withFrame([privacyTexts]),
  notFound: withFrame([notFoundTexts, contactsTexts]),
};
