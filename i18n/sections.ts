/** The catalogue's sections: each is typed by its English texts, which the Nepali ones must match. */
import type { formatText } from "./en/format.ts";
import type { hazardText } from "./en/hazards.ts";
import type { pagesText } from "./en/pages.ts";
import type { siteText } from "./en/site.ts";

export type Catalogue = {
  format: (typeof formatText)["en"];
  hazards: (typeof hazardText)["en"];
  pages: (typeof pagesText)["en"];
  site: (typeof siteText)["en"];
};
