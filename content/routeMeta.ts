/** Each route's address and the key of its title: one table for the pages' heads, the sitemap and the page title on client-side moves. */
import { textIn } from "../i18n/catalogue.ts";
import { pagesText } from "../i18n/en/pages.ts";
import type { Locale } from "../i18n/locale.ts";

export type PageKey = Exclude<keyof (typeof pagesText)["en"], "language">;

export type RouteMeta = {
  /** The English address as served: a directory with a closing slash. */
  path: string;
  key: PageKey;
  /** The English title; a page in another language reads its own through `pageTitle`. */
  title: string;
};

const route = (path: string, key: PageKey): RouteMeta => ({ path, key, ...pagesText.en[key] });

export const ROUTE_META: readonly RouteMeta[] = [
  route("/", "home"),
  route("/incidents/", "incidents"),
  route("/news/", "news"),
  route("/roads/", "roads"),
  route("/prepare/", "prepare"),
  route("/install/", "install"),
  route("/faq/", "faq"),
  route("/privacy/", "privacy"),
];

export const NOT_FOUND_META: Omit<RouteMeta, "path"> = { key: "notFound", ...pagesText.en.notFound };

export function pageTitle(key: PageKey, locale: Locale): string {
  return textIn(locale, pagesText)[key].title;
}
