/**
 * The head of every served page, built at pre-render time from the route's
 * entry and the site origin. The link-preview card is the site's, the same on
 * every page; only the title, the description, the canonical address and the
 * not-found page's robots rules change.
 */
import {
  BRAND_DARK,
  BRAND_LIGHT,
  HEADER_LOGO,
  HEAD_ICONS,
  INSTALL_QR,
  PREVIEW_CARD,
  SITE_NAME,
  manifestPath,
} from "./site/site.ts";
import { LANG_TAG, LOCALES, pathIn, type Locale } from "../shared/i18n/locale.ts";
import { PAGE_FACES, fontPreload } from "./site/fonts.ts";
import { feedRequests } from "../shared/feed/liveFeed.ts";
import { PERIOD_DAYS } from "./period.ts";
import type { PageKey } from "./routeMeta.ts";
import { NOT_FOUND_KEY, SERVED_ROUTE_META } from "./routes.ts";
import { siteTexts } from "./site/texts.ts";

export type HeadElement = { type: "meta" | "link"; props: Record<string, string> };

export type HeadRoute = {
  /** Absent on the not-found page. */
  path?: string;
  locale: Locale;
  key: PageKey;
  title: string;
  /** The page's source module, preloaded as its built chunk. */
  module: string;
  /** The page's live feed fetches at once. */
  feed: boolean;
};

const meta = (props: Record<string, string>): HeadElement => ({ type: "meta", props });
const link = (props: Record<string, string>): HeadElement => ({ type: "link", props });

/** Open Graph names a language with its country. */
const OG_LOCALE: Readonly<Record<Locale, string>> = { en: "en_NP", ne: "ne_NP" };

/** The page in each language, and the English one for a reader whose language is neither. */
function alternates(origin: string, path: string): HeadElement[] {
  return [
    ...LOCALES.map((locale) =>
      link({ rel: "alternate", hreflang: LANG_TAG[locale], href: `${origin}${pathIn(locale, path)}` }),
    ),
    link({ rel: "alternate", hreflang: "x-default", href: `${origin}${pathIn("en", path)}` }),
  ];
}

export function headElements(origin: string, route: HeadRoute): HeadElement[] {
  const found = route.path !== undefined;
  const image = `${origin}${PREVIEW_CARD.image}`;
  const site = siteTexts.in(route.locale);
  const home = pathIn(route.locale, "/");
  return [
    meta({ name: "description", content: site.descriptions[route.key] }),
    meta({ name: "theme-color", media: "(prefers-color-scheme: light)", content: BRAND_LIGHT }),
    meta({ name: "theme-color", media: "(prefers-color-scheme: dark)", content: BRAND_DARK }),
    meta({ name: "application-name", content: SITE_NAME }),
    meta({ name: SERVED_ROUTE_META, content: route.path ?? NOT_FOUND_KEY }),
    link({ rel: "manifest", href: manifestPath(route.locale) }),
    ...(found
      ? [
          meta({ name: "robots", content: "index, follow" }),
          meta({ name: "googlebot", content: "index, follow, max-image-preview:large" }),
        ]
      : [meta({ name: "robots", content: "noindex" }), meta({ name: "robots", content: "noindex, follow" })]),
    meta({ name: "category", content: "news" }),
    link({ rel: "canonical", href: `${origin}${route.path ?? home}` }),
    ...(route.path !== undefined ? alternates(origin, route.path) : []),
    meta({ name: "format-detection", content: "telephone=no" }),
    meta({ name: "mobile-web-app-capable", content: "yes" }),
    meta({ name: "apple-mobile-web-app-title", content: SITE_NAME }),
    meta({ name: "apple-mobile-web-app-status-bar-style", content: "black-translucent" }),
    meta({ property: "og:title", content: site.fullName }),
    meta({ property: "og:description", content: site.previewDescription }),
    meta({ property: "og:url", content: `${origin}${home}` }),
    meta({ property: "og:site_name", content: SITE_NAME }),
    meta({ property: "og:locale", content: OG_LOCALE[route.locale] }),
    ...LOCALES.filter((locale) => locale !== route.locale).map((locale) =>
      meta({ property: "og:locale:alternate", content: OG_LOCALE[locale] }),
    ),
    meta({ property: "og:image", content: image }),
    meta({ property: "og:image:width", content: String(PREVIEW_CARD.width) }),
    meta({ property: "og:image:height", content: String(PREVIEW_CARD.height) }),
    meta({ property: "og:image:alt", content: site.previewAlt }),
    meta({ property: "og:type", content: "website" }),
    meta({ name: "twitter:card", content: "summary_large_image" }),
    meta({ name: "twitter:title", content: site.fullName }),
    meta({ name: "twitter:description", content: site.twitterDescription }),
    meta({ name: "twitter:image", content: image }),
    ...HEAD_ICONS.map(({ rel, href, sizes, type }) => link({ rel, href, sizes, type })),
    link({ rel: "preload", href: HEADER_LOGO, as: "image", type: "image/png" }),
    // The faces of the first paint must be there in time, or "optional" leaves them out.
    ...PAGE_FACES[route.locale].map((face) =>
      link({ rel: "preload", href: fontPreload(face), as: "font", type: "font/woff2", crossorigin: "" }),
    ),
    // The install offer shows its code on a computer only: a phone's browser skips the preload.
    ...(route.path === home
      ? [
          link({
            rel: "preload",
            href: INSTALL_QR,
            as: "image",
            type: "image/png",
            media: "(hover: hover) and (pointer: fine)",
          }),
        ]
      : []),
    // The feed's requests leave while the scripts load. Same address, mode and credentials as the feed's
    // own fetch (a fetch is a CORS request with same-origin credentials), so the browser hands it this answer.
    ...(route.feed
      ? Object.values(feedRequests(PERIOD_DAYS)).map((href) =>
          link({ rel: "preload", href, as: "fetch", crossorigin: "" }),
        )
      : []),
    // Rewritten at build time into the chunk built from this module and the chunks it imports.
    link({ rel: "modulepreload", href: `/${route.module}` }),
  ];
}
