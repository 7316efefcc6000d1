/** The Nepali catalogue: every section, in one chunk that a Nepali page loads before it draws. */
import type { Catalogue } from "../sections.ts";
import { format } from "./format.ts";
import { hazards } from "./hazards.ts";
import { map } from "./map.ts";
import { news } from "./news.tsx";
import { roads } from "./roads.tsx";

export const ne: Catalogue = {
  format,
  hazards,
  map,
  news,
  roads,
};
