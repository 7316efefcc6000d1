/** Each page's name in the frame's navigations. */
const links = {
  nearMe: "Near me",
  incidents: "Incidents",
  incidentLog: "Incident log",
  news: "News",
  roads: "Roads",
  rivers: "Rivers",
  prepare: "Prepare",
  whatToDo: "What to do",
  install: "Install",
  questions: "Questions",
  privacy: "Privacy",
};

/** The frame around every page: the skip link, the header, the footer and the bottom bar. */
const frame = {
  skipToContent: "Skip to content",
  /** The line under the product name, which keeps its Latin form in every language. */
  byline: "by Marvesk",
  /** The navigations' accessible names. */
  mainNav: "Main",
  siteNav: "Site",
  sectionsNav: "Sections",
  links,
  /**
   * The bottom bar's labels, at most a sixth of a 320 px screen each: a shorter form of a page's name where
   * the name is too long, shown in the link that keeps the whole name (the label is part of it, so a reader
   * who says the label still names the link).
   */
  barLinks: {
    nearMe: links.nearMe,
    incidents: links.incidents,
    news: links.news,
    roads: links.roads,
    rivers: links.rivers,
    prepare: links.prepare,
  },
  numbersHeading: "Emergency numbers in Nepal",
  sourcesHeading: "Data sources",
  disclaimer:
    "This site aggregates public hazard feeds and is not an official warning service. In an emergency, follow instructions from local authorities and the National Disaster Risk Reduction and Management Authority. Casualty figures are provisional and are revised as reports are verified.",
};

/** Each page's title, which a move within the site sets too, and the language switch's words. */
const pages = {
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

export const texts = { frame, pages };
