/** Each route's address and the key of its title: one table for the pages' heads, the sitemap and the page title on client-side moves. */
import type { texts as english } from "./frame/texts/en.ts";
import type { Locale } from "../shared/i18n/locale.ts";
import { frameTexts } from "./frame/texts.ts";

export type PageKey = Exclude<keyof (typeof english)["pages"], "language">;

export type RouteMeta = {
  /** The English address as served: a directory with a closing slash. */
  path: string;
  /** Names the page's title and description in the catalogue, in each language. */
  key: PageKey;
};

export const ROUTE_META: readonly RouteMeta[] = [
  { path: "/", key: "home" },
  { path: "/incidents/", key: "incidents" },
  { path: "/news/", key: "news" },
  { path: "/roads/", key: "roads" },
  { path: "/rivers/", key: "rivers" },
  { path: "/prepare/", key: "prepare" },
  { path: "/install/", key: "install" },
  { path: "/faq/", key: "faq" },
  { path: "/privacy/", key: "privacy" },
];

export const NOT_FOUND_META: Omit<RouteMeta, "path"> = { key: "notFound" };

export function pageTitle(key: PageKey, locale: Locale): string {
  return frameTexts.in(locale).pages[key].title;
}
