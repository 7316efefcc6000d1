import { section } from "../catalogue.ts";

/** What each page's head and the site's own files say: titles, descriptions, the link preview and the manifest. */
export const pagesText = section("pages", {
  home: {
    title: "Korvani by Marvesk",
    description:
      "Live flood, landslide, earthquake and storm alerts for Nepal, with verified casualty figures from official and international sources.",
  },
  incidents: {
    title: "Incident log - Korvani",
    description:
      "Every hazard incident reported in Nepal in the last 30 days, with daily casualty trends and the worst-affected districts.",
  },
  news: {
    title: "News - Korvani",
    description: "Press coverage of disasters in Nepal, and hazards being tracked in other countries.",
  },
  roads: {
    title: "Roads - Korvani",
    description: "Highways in Nepal with a landslide or flood reported nearby. Not a closure list.",
  },
  prepare: {
    title: "What to do - Korvani",
    description:
      "What to do during an earthquake, flood, landslide, lightning storm, fire or snakebite in Nepal, and how to prepare before the monsoon.",
  },
  install: {
    title: "Install the app - Korvani",
    description:
      "Install Korvani on Android or iPhone. Free on both, with offline access and alerts for hazards near you.",
  },
  faq: {
    title: "Questions - Korvani",
    description:
      "Where the data comes from, why the casualty figures are lower than the news, and why there is no safe-route feature.",
  },
  privacy: {
    title: "Privacy - Korvani",
    description:
      "What this site does and does not collect. No accounts, no tracking, and your location stays on your device.",
  },
  notFound: {
    title: "Page not found - Korvani",
    description: "That page does not exist. Here is how to reach the live hazard map.",
  },
  language: {
    /** Names the switch for assistive technology. */
    switchLabel: "Language",
    /** The one line that offers the Nepali site to a browser that prefers Nepali; written in Nepali on purpose. */
    offer: "यो साइट नेपालीमा पनि छ।",
    offerLink: "नेपालीमा पढ्नुहोस्",
    offerDismiss: "No thanks, stay in English",
  },
});
