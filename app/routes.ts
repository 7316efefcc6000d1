import type { ComponentType } from "preact";
import { lazy } from "preact-iso";
import { NOT_FOUND_META, ROUTE_META, pageTitle, type PageKey } from "./routeMeta.ts";
import { loadTexts, type FeatureTexts } from "../shared/i18n/featureTexts.ts";
import { PAGE_TEXTS } from "./pageTexts.ts";
import { localeOfPath, pathIn, type Locale } from "../shared/i18n/locale.ts";

/** A route's page is a chunk of its own, so a page loads the frame and itself, not every other screen. */
export type PageComponent = ComponentType & { preload: () => Promise<unknown> };

export type RouteEntry = {
  /** The address as served, in the route's language: "/news/" or "/ne/news/". */
  path: string;
  locale: Locale;
  key: PageKey;
  /** In the route's language; read when asked, since a page's texts load with it. */
  readonly title: string;
  component: PageComponent;
  /** The page's source module: the served page preloads the chunk built from it. */
  module: string;
  /** The page opens a live feed at once: its requests leave with the page, and other work waits for them. */
  feed: boolean;
  /**
   * The texts the page draws, the frame's first, loaded in the route's language with the page's chunk;
   * the texts of what the page loads lazily come with that code.
   */
  texts: readonly FeatureTexts<unknown>[];
};

type Page = Pick<RouteEntry, "module" | "feed" | "texts"> & { load: () => Promise<ComponentType> };

const page = (
  module: string,
  load: () => Promise<ComponentType>,
  texts: readonly FeatureTexts<unknown>[] | undefined,
  { feed = false }: Partial<Pick<Page, "feed">> = {},
): Page => {
  if (!texts) throw new Error(`No texts named for ${module}`);
  return { module, load, feed, texts };
};

const PAGES: Readonly<Record<string, Page>> = {
  "/": page("app/pages/HomePage.tsx", () => import("./pages/HomePage.tsx").then((m) => m.HomePage), PAGE_TEXTS["/"], {
    feed: true,
  }),
  "/incidents/": page(
    "app/pages/IncidentsPage.tsx",
    () => import("./pages/IncidentsPage.tsx").then((m) => m.IncidentsPage),
    PAGE_TEXTS["/incidents/"],
    { feed: true },
  ),
  "/news/": page(
    "app/pages/NewsPage.tsx",
    () => import("./pages/NewsPage.tsx").then((m) => m.NewsPage),
    PAGE_TEXTS["/news/"],
    { feed: true },
  ),
  "/roads/": page(
    "app/pages/RoadsPage.tsx",
    () => import("./pages/RoadsPage.tsx").then((m) => m.RoadsPage),
    PAGE_TEXTS["/roads/"],
  ),
  "/rivers/": page(
    "app/pages/RiversPage.tsx",
    () => import("./pages/RiversPage.tsx").then((m) => m.RiversPage),
    PAGE_TEXTS["/rivers/"],
  ),
  "/prepare/": page(
    "features/guidance/PreparePage.tsx",
    () => import("../features/guidance/PreparePage.tsx").then((m) => m.PreparePage),
    PAGE_TEXTS["/prepare/"],
  ),
  "/install/": page(
    "features/install/InstallPage.tsx",
    () => import("../features/install/InstallPage.tsx").then((m) => m.InstallPage),
    PAGE_TEXTS["/install/"],
  ),
  "/faq/": page(
    "features/guidance/FaqPage.tsx",
    () => import("../features/guidance/FaqPage.tsx").then((m) => m.FaqPage),
    PAGE_TEXTS["/faq/"],
  ),
  "/privacy/": page(
    "features/guidance/PrivacyPage.tsx",
    () => import("../features/guidance/PrivacyPage.tsx").then((m) => m.PrivacyPage),
    PAGE_TEXTS["/privacy/"],
  ),
};

const NOT_FOUND_PAGE = page(
  "features/guidance/NotFoundPage.tsx",
  () => import("../features/guidance/NotFoundPage.tsx").then((m) => m.NotFoundPage),
  PAGE_TEXTS.notFound,
);

/**
 * A page loads its texts in its language together with its own chunk, so it draws in one pass. No served
 * page holds a date, so a Nepali one only starts its calendar: the dates come with the data.
 */
function entry(locale: Locale, key: PageKey, { module, load, feed, texts }: Page): NotFoundEntry {
  const component = lazy<ComponentType>(() =>
    Promise.all([load(), loadTexts(locale, texts, { calendar: "start" })]).then(([loaded]) => loaded),
  );
  return {
    locale,
    key,
    get title() {
      return pageTitle(key, locale);
    },
    component,
    module,
    feed,
    texts,
  };
}

function routesOf(locale: Locale): readonly RouteEntry[] {
  return ROUTE_META.map((meta) => {
    const found = PAGES[meta.path];
    if (!found) throw new Error(`No page for the route ${meta.path}`);
    // Defined, not spread: spreading would read the title before the page's texts are there.
    return Object.defineProperty(entry(locale, meta.key, found), "path", {
      value: pathIn(locale, meta.path),
      enumerable: true,
    }) as RouteEntry;
  });
}

/** The English routes, at the plain addresses. */
export const ROUTES: readonly RouteEntry[] = routesOf("en");
/** The same pages in Nepali, under "/ne/". */
const NEPALI_ROUTES: readonly RouteEntry[] = routesOf("ne");
const ALL_ROUTES: readonly RouteEntry[] = [...ROUTES, ...NEPALI_ROUTES];

/** The not-found page has no address of its own: it answers for any that matches no route. */
export type NotFoundEntry = Omit<RouteEntry, "path">;

const notFound = (locale: Locale): NotFoundEntry => entry(locale, NOT_FOUND_META.key, NOT_FOUND_PAGE);
export const NOT_FOUND: NotFoundEntry = notFound("en");
const NEPALI_NOT_FOUND: NotFoundEntry = notFound("ne");

export function notFoundIn(locale: Locale): NotFoundEntry {
  return locale === "ne" ? NEPALI_NOT_FOUND : NOT_FOUND;
}

export function routesIn(locale: Locale): readonly RouteEntry[] {
  return locale === "ne" ? NEPALI_ROUTES : ROUTES;
}

/** The head names the route its page was written for, so the browser can tell when it was served another's. */
export const SERVED_ROUTE_META = "korvani-route";
export const NOT_FOUND_KEY = "not-found";

function normalise(path: string): string {
  return path.endsWith("/") ? path : `${path}/`;
}

function pathOf(url: string): string {
  return new URL(url, "http://localhost").pathname;
}

export function routeFor(url: string): RouteEntry | undefined {
  const path = normalise(pathOf(url));
  return ALL_ROUTES.find((route) => route.path === path);
}

/** The route at `url`, or the not-found page of the address's language. */
export function pageFor(url: string): NotFoundEntry {
  return routeFor(url) ?? notFoundIn(localeOfPath(pathOf(url)));
}
