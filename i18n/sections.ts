/** The catalogue's sections: each is typed by its English texts, which the Nepali ones must match. */
import type { chartsText } from "./en/charts.ts";
import type { formatText } from "./en/format.ts";
import type { hazardText } from "./en/hazards.ts";
import type { incidentsText } from "./en/incidents.ts";

export type Catalogue = {
  format: (typeof formatText)["en"];
  hazards: (typeof hazardText)["en"];
  incidents: (typeof incidentsText)["en"];
  charts: (typeof chartsText)["en"];
};
