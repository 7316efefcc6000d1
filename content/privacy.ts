/** The privacy page. Every statement here describes what the code does; change it when the code changes. */

export type Term = { term: string; detail: string };
/**
 * The fields stand in the order of `OTHERS_INVOLVED.columns`: purpose, service, then what the
 * service can see.
 */
export type SharingRow = { purpose: string; service: string; visible: string };

export const PRIVACY_TITLE = "Privacy";
export const PRIVACY_INTRO =
  "This describes what the code actually does, not what a policy template permits. If the app changes, this page changes with it.";

/**
 * Sums up claims that `NOT_COLLECTED` and `LOCATION_USE` make at length, such as the rounding to
 * about a kilometre, so a change to either has to be carried here as well.
 */
export const SHORT_VERSION = {
  heading: "The short version",
  text: "No accounts, no tracking, and no personal data stored. Your position is used on your device to work out what is near you. The only coordinate ever sent anywhere is the one for the nearby-hospitals search, and it is rounded to about a kilometre first.",
};

/**
 * `satisfies` checks that each entry has both a term and a detail. The wording is exact enough to
 * go stale: a third value kept in browser storage would make "Two preferences" untrue, and a
 * script from another origin would contradict the second entry.
 */
export const NOT_COLLECTED = {
  heading: "What is not collected",
  terms: [
    {
      term: "Nothing that identifies you",
      detail: "There is no sign-up, no login, no e-mail address to give and no user database to keep one in.",
    },
    {
      term: "No analytics or advertising trackers",
      detail:
        "None of any kind. The site’s content security policy lets the browser run scripts from the site’s own origin only, so no outside script can be added to a page.",
    },
    {
      term: "No cookies for tracking",
      detail:
        "None. Two preferences live in your browser’s own storage: whether you dismissed the install card, and whether you were already asked for your location. They never leave your device.",
    },
  ] satisfies Term[],
};

/**
 * Two decimal places turn a latitude of 27.6839 into 27.68. A hundredth of a degree of latitude is
 * about 1.1 km on the ground, so rounding moves the point by roughly half a kilometre at most
 * north or south. Keeping more decimals would make both this text and `SHORT_VERSION` wrong.
 */
export const LOCATION_USE = {
  heading: "How your location is used",
  terms: [
    {
      term: "Distances are worked out on your device",
      detail:
        "Your coordinates stay in your browser. The list of hazards is downloaded as a whole, and the distance to each is computed on your device against that list.",
    },
    {
      term: "The one exception, stated plainly",
      detail:
        "When you look up nearby hospitals and police, your position is rounded to two decimal places, about one kilometre, and sent to the site’s server. The server asks OpenStreetMap for the facilities around that point and writes the position to no log and no database.",
    },
    {
      term: "You can refuse, and the site still works",
      detail:
        "If you decline location, everything but the list of hazards near you keeps working. You can also revoke the permission at any time in your browser’s settings.",
    },
  ] satisfies Term[],
};

/**
 * The rows turn on who makes the request: map tiles are fetched by the browser itself, so that
 * service sees the reader's IP address, while the others are fetched by the site's server. The
 * hazard row names the same four feeds as `FEED_SOURCES`, so a feed added there belongs here too.
 */
export const OTHERS_INVOLVED = {
  heading: "Who else is involved",
  note: "The site draws on public data. This is who sees what.",
  columns: ["Purpose", "Service", "What they can see"] as const,
  rows: [
    {
      purpose: "Map tiles",
      service: "CARTO and OpenStreetMap",
      visible:
        "Your browser fetches the map images from them directly, so they see your IP address and the area of the map you view, not who you are.",
    },
    {
      purpose: "Hazard data",
      service: "BIPAD, USGS, GDACS, NASA EONET",
      visible: "Fetched by the site’s server. They never see you.",
    },
    {
      purpose: "Nearby facilities",
      service: "OpenStreetMap via Overpass",
      visible: "Fetched by the site’s server, with the rounded position only.",
    },
    {
      purpose: "Press coverage",
      service: "Google News",
      visible:
        "Fetched by the site’s server. Following a headline takes you to the publisher’s own site, under its own policy.",
    },
  ] satisfies SharingRow[],
};

/**
 * Has to hold together with `LOCATION_USE`, which says a looked-up position is written to no log:
 * logging more than the address, time and page named here would break one text or the other.
 */
export const SERVER_LOGS = {
  heading: "Server logs",
  text: "Like any web server, the site keeps ordinary request logs (IP address, time and page) to keep it running and to stop abuse. They are not used to build profiles, are not sold or shared, and are tied to no identity.",
};

/**
 * One sentence in three pieces, so that only the middle one is a link. `before` ends without a
 * space, so whatever joins them has to add one there, and none ahead of the full stop in `after`.
 */
export const PRIVACY_CLOSING = {
  before: "Questions about any of this are answered on the",
  link: { href: "/faq/", label: "questions page" },
  after: ".",
} as const;
