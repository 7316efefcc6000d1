/*
 * Holds the Nepali page titles and the words of the language switch. The offer to read in Nepali
 * is itself in Nepali, while its dismissal is in English, for a reader who stays with that
 * language.
 */
import type { Catalogue } from "../sections.ts";

export const pages: Catalogue["pages"] = {
  home: { title: "Korvani - नेपालको प्रकोप नक्सा र चेतावनी" },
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
