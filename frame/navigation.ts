import type { Icon } from "@phosphor-icons/react";
import { HouseIcon } from "@phosphor-icons/react/dist/ssr/House";
import { ListBulletsIcon } from "@phosphor-icons/react/dist/ssr/ListBullets";
import { NewspaperIcon } from "@phosphor-icons/react/dist/ssr/Newspaper";
import { PathIcon } from "@phosphor-icons/react/dist/ssr/Path";
import { ShieldCheckIcon } from "@phosphor-icons/react/dist/ssr/ShieldCheck";

export type NavItem = { href: string; label: string; icon: Icon };
export type SiteLink = { href: string; label: string };

/** The bottom bar's sections, as bare paths so that the current-item test can match any page below them. */
export const NAV_ITEMS: readonly NavItem[] = [
  { href: "/", label: "Near me", icon: HouseIcon },
  { href: "/incidents", label: "Incidents", icon: ListBulletsIcon },
  { href: "/news", label: "News", icon: NewspaperIcon },
  { href: "/roads", label: "Roads", icon: PathIcon },
  { href: "/prepare", label: "Prepare", icon: ShieldCheckIcon },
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
