import HouseFillIcon from "~icons/ph/house-fill";
import HouseIcon from "~icons/ph/house";
import ListBulletsFillIcon from "~icons/ph/list-bullets-fill";
import ListBulletsIcon from "~icons/ph/list-bullets";
import NewspaperFillIcon from "~icons/ph/newspaper-fill";
import NewspaperIcon from "~icons/ph/newspaper";
import PathFillIcon from "~icons/ph/path-fill";
import PathIcon from "~icons/ph/path";
import ShieldCheckFillIcon from "~icons/ph/shield-check-fill";
import ShieldCheckIcon from "~icons/ph/shield-check";
import type { Icon } from "../lib/icon.ts";

/** `icon` is drawn in outline, `currentIcon` filled for the current section. */
export type NavItem = { href: string; label: string; icon: Icon; currentIcon: Icon };
export type SiteLink = { href: string; label: string };

/** The bottom bar's sections, as bare paths so that the current-item test can match any page below them. */
export const NAV_ITEMS: readonly NavItem[] = [
  { href: "/", label: "Near me", icon: HouseIcon, currentIcon: HouseFillIcon },
  { href: "/incidents", label: "Incidents", icon: ListBulletsIcon, currentIcon: ListBulletsFillIcon },
  { href: "/news", label: "News", icon: NewspaperIcon, currentIcon: NewspaperFillIcon },
  { href: "/roads", label: "Roads", icon: PathIcon, currentIcon: PathFillIcon },
  { href: "/prepare", label: "Prepare", icon: ShieldCheckIcon, currentIcon: ShieldCheckFillIcon },
];

export const HEADER_LINKS: readonly SiteLink[] = [
  { href: "/", label: "Near me" },
  { href: "/incidents/", label: "Incidents" },
  { href: "/news/", label: "News" },
  { href: "/roads/", label: "Roads" },
  { href: "/prepare/", label: "Prepare" },
  { href: "/install/", label: "Install" },
];

export const FOOTER_LINKS: readonly SiteLink[] = [
  { href: "/", label: "Near me" },
  { href: "/incidents/", label: "Incident log" },
  { href: "/news/", label: "News" },
  { href: "/roads/", label: "Roads" },
  { href: "/prepare/", label: "What to do" },
  { href: "/install/", label: "Install" },
  { href: "/faq/", label: "Questions" },
  { href: "/privacy/", label: "Privacy" },
];

export const DATA_SOURCES: readonly string[] = [
  "BIPAD Portal, Government of Nepal",
  "USGS Earthquake Hazards Program",
  "GDACS, European Commission",
  "NASA Earth Observatory",
];

/** Pages are served as directories, so links carry the closing slash that a bare path lacks. */
export function linkHref(path: string): string {
  return path.endsWith("/") ? path : `${path}/`;
}

/**
 * Home would prefix every path, so it is current only on itself; every other
 * section is current on itself and any page below it, but not on an address
 * that merely starts with the same letters ("/newsroom" is no page of "/news").
 */
export function isCurrentItem(href: string, path: string): boolean {
  return href === "/" ? path === "/" : path === href || path.startsWith(`${href}/`);
}
