/** The Nepali catalogue: every section, in one chunk that a Nepali page loads before it draws. */
import type { Catalogue } from "../sections.ts";
import { format } from "./format.ts";
import { hazards } from "./hazards.ts";
import { location } from "./location.ts";
import { nearby } from "./nearby.ts";
import { places } from "./places.ts";
import { share } from "./share.ts";

export const ne: Catalogue = {
  format,
  hazards,
  location,
  nearby,
  places,
  share,
};
