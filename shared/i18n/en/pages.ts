/** Each page's title, which a move within the site sets too, and the language switch's words. */
export const pages = {
  home: { title: "Korvani by Marvesk" },
  incidents: { title: "Incident log - Korvani" },
  news: { title: "News - Korvani" },
  roads: { title: "Roads - Korvani" },
  rivers: { title: "Rivers - Korvani" },
  prepare: { title: "What to do - Korvani" },
  install: { title: "Install the app - Korvani" },
  faq: { title: "Questions - Korvani" },
  privacy: { title: "Privacy - Korvani" },
  notFound: { title: "Page not found - Korvani" },
  language: {
    /** Names the switch for assistive technology. */
    switchLabel: "Language",
    /** The one line that offers the Nepali site to a browser that prefers Nepali; written in Nepali on purpose. */
    offer: "यो साइट नेपालीमा पनि छ।",
    offerLink: "नेपालीमा पढ्नुहोस्",
    offerDismiss: "No thanks, stay in English",
  },
};
