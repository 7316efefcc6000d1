import HouseIcon from "~icons/ph/house";
import ListBulletsIcon from "~icons/ph/list-bullets";
import NewspaperIcon from "~icons/ph/newspaper";
import PathIcon from "~icons/ph/path";
import ShieldCheckIcon from "~icons/ph/shield-check";
import WavesIcon from "~icons/ph/waves";
import type { texts as english } from "./texts/en.ts";
import { basePath } from "../../shared/i18n/locale.ts";
import type { Icon } from "../../shared/components/icon.ts";
import type { FeedSource } from "../../contract/enumerations.ts";

/** A link's name in the catalogue, where the frame finds its text in the page's language. */
export type LinkKey = keyof (typeof english)["frame"]["links"];
/** A section of the bottom bar, which has a label of its own for each. */
type BarKey = keyof (typeof english)["frame"]["barLinks"];
/** One drawing per section: the current one is marked by its colour, its label's weight and a bar. */
export type NavItem = { href: string; key: BarKey; icon: Icon };
export type SiteLink = { href: string; key: LinkKey };

/** The bottom bar's sections, as bare paths so that the current-item test can match any page below them. */
export const NAV_ITEMS: readonly NavItem[] = [
  // A filled drawing for the current section as well would add about 0.3 KB to every page's first load.
  { href: "/", key: "nearMe", icon: HouseIcon },
  { href: "/incidents", key: "incidents", icon: ListBulletsIcon },
  { href: "/news", key: "news", icon: NewspaperIcon },
  { href: "/roads", key: "roads", icon: PathIcon },
  { href: "/rivers", key: "rivers", icon: WavesIcon },
  { href: "/prepare", key: "prepare", icon: ShieldCheckIcon },
];

export const HEADER_LINKS: readonly SiteLink[] = [
  { href: "/", key: "nearMe" },
  { href: "/incidents/", key: "incidents" },
  { href: "/news/", key: "news" },
  { href: "/roads/", key: "roads" },
  { href: "/rivers/", key: "rivers" },
  { href: "/prepare/", key: "prepare" },
  { href: "/install/", key: "install" },
];

export const FOOTER_LINKS: readonly SiteLink[] = [
  { href: "/", key: "nearMe" },
  { href: "/incidents/", key: "incidentLog" },
  { href: "/news/", key: "news" },
  { href: "/roads/", key: "roads" },
  { href: "/rivers/", key: "rivers" },
  { href: "/prepare/", key: "whatToDo" },
  { href: "/install/", key: "install" },
  { href: "/faq/", key: "questions" },
  { href: "/privacy/", key: "privacy" },
];

/** The footer's sources, in its order; each is named as every screen names it (`sourceLabel`). */
export const DATA_SOURCES: readonly FeedSource[] = ["bipad", "usgs", "gdacs", "eonet"];

/** Pages are served as directories, so links carry the closing slash that a bare path lacks. */
export function linkHref(path: string): string {
  return path.endsWith("/") ? path : `${path}/`;
}

/**
 * Home would prefix every path, so it is current only on itself; every other
 * section is current on itself and any page below it, but not on an address
 * that merely starts with the same letters ("/newsroom" is no page of "/news"),
 * in either language.
 */
export function isCurrentItem(href: string, path: string): boolean {
  // A Nepali page is in the same section as its English one: "/ne/news/" is a page of "/news".
  const page = basePath(path);
  return href === "/" ? page === "/" : page === href || page.startsWith(`${href}/`);
}
