/**
 * Holds the English wording of the privacy page as one constant tree, whose literal types and
 * read-only fields come from `as const`. Lists carry repeated shapes: `terms` pair a term with its
 * detail, `entries` add the storage key described, and each `rows` item gives purpose, service and
 * visible in the order of `columns`. `closing` is split around its link so that the link can sit
 * inside the sentence. Several facts are stated more than once: the one-kilometre rounding appears
 * in `shortVersion` and `locationUse`, the ten-kilometre one in `shortVersion` and `pushAlerts`,
 * so a change in behaviour means editing each place.
 */
export const texts = {
  title: "Privacy",
  intro:
    "This describes what the code actually does, not what a policy template permits. If the app changes, this page changes with it.",
  shortVersion: {
    heading: "The short version",
    text: "No accounts, no tracking, and no personal data stored. Your position is used on your device to work out what is near you. Only two things ever send a coordinate anywhere: the nearby-hospitals search, with the position rounded to about a kilometre first, and, if you switch on alerts in a browser that can receive them while Korvani is closed, the areas they are for, rounded to about ten kilometres.",
  },
  notCollected: {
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
          "None. What the site keeps in your browser’s own storage is listed below, entry by entry, and none of it leaves your device.",
      },
    ],
  },
  keptOnDevice: {
    heading: "What is kept on your device",
    note: "The entries below live in your browser’s storage for this site, and none of them is sent anywhere. Clearing this site’s data in your browser’s settings removes them all at once. The offline worker also keeps a copy of the site’s pages and of the latest figures, so that the site opens without a network.",
    entries: [
      {
        key: "kvn.language",
        term: "Your language",
        detail: "English or Nepali, once you choose one with the language switch. Choosing the other replaces it.",
      },
      {
        key: "kvn.location-consent",
        term: "Whether you were asked for your location",
        detail:
          "Whether you allowed location or chose Not now, so that the site does not ask at every visit. Your position itself is never stored. Use my location asks again.",
      },
      {
        key: "kvn.radius",
        term: "The radius around you",
        detail:
          "The 25, 50 or 100 km you last chose for hazards near you; 50 km until you choose. Choosing another replaces it.",
      },
      {
        key: "kvn.places",
        term: "Your watched places",
        detail:
          "Each place you watch: the name you gave it, its district or the point you chose, with that point’s coordinates, and its radius. Remove takes a place away.",
      },
      {
        key: "kvn.alerts",
        term: "Whether alerts are on",
        detail:
          "Whether you switched alerts on; switching them off replaces it. The offline worker remembers which hazards it has alerted you to, so that none is shown twice.",
      },
      {
        key: "kvn.map-age-days",
        term: "How far back the full map looks",
        detail:
          "The last 24 hours, 7 days or 30 days you chose on the full map; 7 days until you choose. Choosing another replaces it.",
      },
      {
        key: "kvn.push",
        term: "Your alerts subscription",
        detail:
          "Only while alerts reach you with Korvani closed: the subscription’s number and the secret that lets this device change or delete it on the server. Switching alerts off deletes it.",
      },
      {
        key: "kvn.install-dismissed",
        term: "The install offer put away",
        detail:
          "Whether you chose Not now on the install offer, so that it stays away. Clearing this site’s data brings it back.",
      },
    ],
  },
  locationUse: {
    heading: "How your location is used",
    terms: [
      {
        term: "Distances are worked out on your device",
        detail:
          "Your coordinates stay in your browser. The list of hazards is downloaded as a whole, and the distance to each is computed on your device against that list.",
      },
      {
        term: "The exceptions, stated plainly",
        detail:
          "When you look up nearby hospitals and police, your position is rounded to two decimal places, about one kilometre, and sent to the site’s server. The server asks OpenStreetMap for the facilities around that point and writes the position to no log and no database. Alerts for when Korvani is closed send rounded areas, as described below.",
      },
      {
        term: "You can refuse, and the site still works",
        detail:
          "If you decline location, everything but the list of hazards near you keeps working. You can also revoke the permission at any time in your browser’s settings.",
      },
    ],
  },
  pushAlerts: {
    heading: "Alerts when Korvani is closed",
    terms: [
      {
        term: "What a subscription sends and keeps",
        detail:
          "With alerts on, in a browser that can receive them when the site is closed, your browser subscribes with its push service and the site’s server keeps that subscription: the push service’s address for your browser and its two encryption keys; the areas alerts are for, each centre rounded to about 10 km, with its radius (your position only while location is on, and the places you watch); the districts you watch, by name; and the language of the alerts. Nothing else: no exact position, no name, no time of use.",
      },
      {
        term: "How long it is kept",
        detail:
          "Until you switch alerts off, or your browser’s push service says the subscription is gone. The server sends you nothing but the alerts, through your browser’s push service, which sees when one is sent but cannot read it.",
      },
      {
        term: "How to remove it",
        detail:
          "Switch alerts off on the home page: the subscription is deleted from the server and your browser ends it. Alerts then come only while Korvani is open, if at all.",
      },
    ],
  },
  othersInvolved: {
    heading: "Who else is involved",
    note: "The site draws on public data. This is who sees what.",
    columns: ["Purpose", "Service", "What they can see"],
    /** The name of the table's scroller, which a keyboard can scroll sideways. */
    tableLabel: "Who sees what",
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
    ],
  },
  serverLogs: {
    heading: "Server logs",
    text: "Like any web server, the site keeps ordinary request logs (IP address, time and page) to keep it running and to stop abuse. They are not used to build profiles, are not sold or shared, and are tied to no identity.",
  },
  closing: {
    before: "Questions about any of this are answered on the",
    link: { href: "/faq/", label: "questions page" },
    after: ".",
  },
} as const;
