/** The Nepali catalogue: every section, in one chunk that a Nepali page loads before it draws. */
import type { Catalogue } from "../sections.ts";
import { charts } from "./charts.ts";
import { format } from "./format.ts";
import { hazards } from "./hazards.ts";
import { pages } from "./pages.ts";
import { site } from "./site.ts";
import { contacts } from "./contacts.ts";
import { emergency } from "./emergency.ts";
import { frame } from "./frame.ts";
import { notFound } from "./notFound.ts";
import { shared } from "./shared.ts";
import { incidents } from "./incidents.ts";
import { location } from "./location.ts";
import { nearby } from "./nearby.ts";
import { places } from "./places.ts";
import { home } from "./home.ts";
import { install } from "./install.tsx";
import { alerts } from "./alerts.ts";
import { notifications } from "./notifications.ts";
import { feed } from "./feed.ts";
import { share } from "./share.ts";
import { map } from "./map.ts";
import { news } from "./news.tsx";
import { roads } from "./roads.tsx";

/**
 * Shorthand properties make each import's name its key, so renaming an import here would also
 * rename the section. The English parts are checked as `Partial<Catalogue>` and may hold only some
 * sections; this object is annotated with the full type, so leaving out a section that type
 * requires is a type error. The imports are static, so loading this module brings in the text of
 * all its sections.
 */
export const ne: Catalogue = {
  format,
  hazards,
  pages,
  site,
  contacts,
  emergency,
  frame,
  notFound,
  shared,
  incidents,
  charts,
  location,
  nearby,
  places,
  home,
  install,
  alerts,
  notifications,
  feed,
  share,
  map,
  news,
  roads,
};
