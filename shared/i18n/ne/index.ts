/**
 * The whole Nepali catalogue, for the build and the tests; a page loads only the parts it draws. Every
 * section must sit in some part, or this fails the type check.
 */
import type { Catalogue } from "../sections.ts";
import { texts as frame } from "./parts/frame.ts";
import { texts as contacts } from "./parts/contacts.ts";
import { texts as home } from "./parts/home.ts";
import { texts as homeControls } from "./parts/homeControls.ts";
import { texts as map } from "./parts/map.ts";
import { texts as incidents } from "./parts/incidents.ts";
import { texts as news } from "./parts/news.ts";
import { texts as roads } from "./parts/roads.ts";
import { texts as rivers } from "./parts/rivers.ts";
import { texts as riverMarks } from "./parts/riverMarks.ts";
import { texts as notFound } from "./parts/notFound.ts";
import { texts as places } from "./parts/places.ts";
import { texts as charts } from "./parts/charts.ts";
import { texts as worldwide } from "./parts/worldwide.ts";
import { texts as site } from "./parts/site.ts";

export const ne: Catalogue = {
  ...frame,
  ...contacts,
  ...home,
  ...homeControls,
  ...map,
  ...incidents,
  ...news,
  ...roads,
  ...rivers,
  ...riverMarks,
  ...notFound,
  ...places,
  ...charts,
  ...worldwide,
  ...site,
};
