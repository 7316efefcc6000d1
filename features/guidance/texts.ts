import { featureTexts } from "../../shared/i18n/featureTexts.ts";
import type { PageTexts } from "../../shared/i18n/pageTexts.ts";

export const notFoundTexts = featureTexts("features/guidance/texts/notFound", {
  en: () => import("./texts/notFound/en.ts"),
  ne: () => import("./texts/notFound/ne.ts"),
});

/** The questions page: each answer is one paragraph, shown as written and repeated in the structured data. */
export const faqTexts = featureTexts<PageTexts<typeof import("./texts/faq/en.ts").texts>>(
  "features/guidance/texts/faq",
  {
    en: () => import("./texts/faq/en.ts"),
    ne: () => import("./texts/faq/ne.ts"),
  },
);

/** The "What to do" page; its cards stand in order of recorded deaths. */
export const prepareTexts = featureTexts<PageTexts<typeof import("./texts/prepare/en.ts").texts>>(
  "features/guidance/texts/prepare",
  { en: () => import("./texts/prepare/en.ts"), ne: () => import("./texts/prepare/ne.ts") },
);

/** The privacy page. Every statement there describes what the code does; change it, in both, when the code changes. */
export const privacyTexts = featureTexts<PageTexts<typeof import("./texts/privacy/en.ts").texts>>(
  "features/guidance/texts/privacy",
  { en: () => import("./texts/privacy/en.ts"), ne: () => import("./texts/privacy/ne.ts") },
);
