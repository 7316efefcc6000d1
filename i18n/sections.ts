/** The catalogue's sections: each is typed by its English texts, which the Nepali ones must match. */
import type { contactText } from "./en/contacts.ts";
import type { emergencyText } from "./en/emergency.ts";
import type { chartsText } from "./en/charts.ts";
import type { formatText } from "./en/format.ts";
import type { frameText } from "./en/frame.ts";
import type { hazardText } from "./en/hazards.ts";
import type { pagesText } from "./en/pages.ts";
import type { siteText } from "./en/site.ts";
import type { notFoundText } from "./en/notFound.ts";
import type { sharedText } from "./en/shared.ts";
import type { incidentsText } from "./en/incidents.ts";
import type { locationText } from "./en/location.ts";
import type { nearbyText } from "./en/nearby.ts";
import type { placesText } from "./en/places.ts";

export type Catalogue = {
  format: (typeof formatText)["en"];
  hazards: (typeof hazardText)["en"];
  pages: (typeof pagesText)["en"];
  site: (typeof siteText)["en"];
  contacts: (typeof contactText)["en"];
  emergency: (typeof emergencyText)["en"];
  frame: (typeof frameText)["en"];
  notFound: (typeof notFoundText)["en"];
  shared: (typeof sharedText)["en"];
  incidents: (typeof incidentsText)["en"];
  charts: (typeof chartsText)["en"];
  location: (typeof locationText)["en"];
  nearby: (typeof nearbyText)["en"];
  places: (typeof placesText)["en"];
};
