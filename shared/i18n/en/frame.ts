/** The frame around every page: the skip link, the header, the footer and the bottom bar. */
export const frame = {
  skipToContent: "Skip to content",
  /** The line under the product name, which keeps its Latin form in every language. */
  byline: "by Marvesk",
  /** The navigations' accessible names. */
  mainNav: "Main",
  siteNav: "Site",
  sectionsNav: "Sections",
  links: {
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
  },
  numbersHeading: "Emergency numbers in Nepal",
  sourcesHeading: "Data sources",
  disclaimer:
    "This site aggregates public hazard feeds and is not an official warning service. In an emergency, follow instructions from local authorities and the National Disaster Risk Reduction and Management Authority. Casualty figures are provisional and are revised as reports are verified.",
};
