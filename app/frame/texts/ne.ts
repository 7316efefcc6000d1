/*
 * Holds the Nepali wording of the frame, the page titles and the language switch, loaded on demand
 * through frameTexts. Its shape comes from the English catalogue by a type-only import, which is
 * erased and so brings no English text along.
 */
import type { texts as english } from "./en.ts";

/**
 * English values are inferred as plain strings, so this fixes the keys and leaves the wording
 * free; a key added there but not here fails type checking.
 */
type Texts = typeof english;

const frame: Texts["frame"] = {
  skipToContent: "मुख्य भागमा जानुहोस्",
  byline: "Marvesk द्वारा",
  mainNav: "मुख्य",
  siteNav: "साइट",
  sectionsNav: "खण्डहरू",
  links: {
    nearMe: "मेरो नजिक",
    incidents: "घटना विवरण",
    incidentLog: "घटना विवरण",
    news: "समाचार",
    roads: "सडक",
    rivers: "नदी",
    prepare: "तयारी",
    whatToDo: "के गर्ने",
    install: "इन्स्टल",
    questions: "प्रश्नहरू",
    privacy: "गोपनीयता",
  },
  barLinks: {
    nearMe: "नजिक",
    incidents: "घटना",
    news: "समाचार",
    roads: "सडक",
    rivers: "नदी",
    prepare: "तयारी",
  },
  numbersHeading: "नेपालका आपत्कालीन नम्बर",
  sourcesHeading: "तथ्याङ्कका स्रोत",
  disclaimer:
    "यो साइटले सार्वजनिक प्रकोप सूचनाहरू एकै ठाउँमा देखाउँछ; यो आधिकारिक पूर्वसूचना सेवा होइन। आपतकालमा स्थानीय अधिकारी र राष्ट्रिय विपद् जोखिम न्यूनीकरण तथा व्यवस्थापन प्राधिकरणको निर्देशन पालना गर्नुहोस्। हताहतको सङ्ख्या प्रारम्भिक हो; रिपोर्टहरू पुष्टि हुँदै जाँदा यसलाई सच्याइन्छ।",
};

/**
 * The offer's strings repeat the English catalogue's, because NepaliOfferSlot shows the offer only
 * while the locale is "en".
 */
const pages: Texts["pages"] = {
  home: { title: "Korvani - नेपालको प्रकोप नक्सा र पूर्वसूचना" },
  incidents: { title: "घटना विवरण - Korvani" },
  news: { title: "समाचार - Korvani" },
  roads: { title: "सडक - Korvani" },
  rivers: { title: "नदी - Korvani" },
  prepare: { title: "के गर्ने - Korvani" },
  install: { title: "एप इन्स्टल गर्नुहोस् - Korvani" },
  faq: { title: "प्रश्नोत्तर - Korvani" },
  privacy: { title: "गोपनीयता - Korvani" },
  notFound: { title: "पृष्ठ भेटिएन - Korvani" },
  language: {
    switchLabel: "भाषा",
    offer: "यो साइट नेपालीमा पनि छ।",
    offerLink: "नेपालीमा पढ्नुहोस्",
    offerDismiss: "No thanks, stay in English",
  },
};

export const texts: Texts = { frame, pages };
