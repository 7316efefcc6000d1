/** The catalogue's sections: each is typed by its English texts, which the Nepali ones must match. */
import type { formatText } from "./en/format.ts";
import type { hazardText } from "./en/hazards.ts";
import type { mapText } from "./en/map.ts";
import type { newsText } from "./en/news.tsx";
import type { roadsText } from "./en/roads.tsx";

export type Catalogue = {
  format: (typeof formatText)["en"];
  hazards: (typeof hazardText)["en"];
  map: (typeof mapText)["en"];
  news: (typeof newsText)["en"];
  roads: (typeof roadsText)["en"];
};
