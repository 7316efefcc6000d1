/** The Nepali catalogue: every section, in one chunk that a Nepali page loads before it draws. */
import type { Catalogue } from "../sections.ts";
import { format } from "./format.ts";
import { hazards } from "./hazards.ts";
import { pages } from "./pages.ts";
import { site } from "./site.ts";

export const ne: Catalogue = {
  format,
  hazards,
  pages,
  site,
};
