import { pathIn, type Locale } from "../../shared/i18n/locale.ts";
import { faqTexts } from "./texts.ts";

/** The questions as the page shows them, in its order and its language. */
export function faqPage(origin: string, locale: Locale = "en") {
  return {
    "@context": "https://schema.org",
    "@type": "FAQPage",
    "@id": `${origin}${pathIn(locale, "/faq")}#faq`,
    mainEntity: faqTexts.in(locale).items.map(({ question, answer }) => ({
      "@type": "Question",
      name: question,
      acceptedAnswer: { "@type": "Answer", text: answer },
    })),
  };
}
