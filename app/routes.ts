import type { ComponentType } from "preact";
import { lazy } from "preact-iso";
import { NOT_FOUND_META, ROUTE_META, type RouteMeta } from "../content/routeMeta.ts";

/** A route's page is a chunk of its own, so a page loads the frame and itself, not every other screen. */
export type PageComponent = ComponentType & { preload: () => Promise<unknown> };

export type RouteEntry = RouteMeta & {
  component: PageComponent;
  /** The page's source module: the served page preloads the chunk built from it. */
  module: string;
  /** The page opens a live feed at once: its requests leave with the page, and other work waits for them. */
  feed: boolean;
};

const page = (module: string, load: () => Promise<ComponentType>, feed = false) => ({
  module,
  component: lazy<ComponentType>(load),
  feed,
});

const PAGES: Readonly<Record<string, { module: string; component: PageComponent; feed: boolean }>> = {
  "/": page("app/pages/HomePage.tsx", () => import("./pages/HomePage.tsx").then((m) => m.HomePage), true),
  "/incidents/": page(
    "app/pages/IncidentsPage.tsx",
    () => import("./pages/IncidentsPage.tsx").then((m) => m.IncidentsPage),
    true,
  ),
  "/news/": page("app/pages/NewsPage.tsx", () => import("./pages/NewsPage.tsx").then((m) => m.NewsPage), true),
  "/roads/": page("app/pages/RoadsPage.tsx", () => import("./pages/RoadsPage.tsx").then((m) => m.RoadsPage)),
  "/prepare/": page("screens/guidance/PreparePage.tsx", () =>
    import("../screens/guidance/PreparePage.tsx").then((m) => m.PreparePage),
  ),
  "/install/": page("screens/guidance/InstallPage.tsx", () =>
    import("../screens/guidance/InstallPage.tsx").then((m) => m.InstallPage),
  ),
  "/faq/": page("screens/guidance/FaqPage.tsx", () => import("../screens/guidance/FaqPage.tsx").then((m) => m.FaqPage)),
  "/privacy/": page("screens/guidance/PrivacyPage.tsx", () =>
    import("../screens/guidance/PrivacyPage.tsx").then((m) => m.PrivacyPage),
  ),
};

export const ROUTES: readonly RouteEntry[] = ROUTE_META.map((meta) => {
  const page = PAGES[meta.path];
  if (!page) throw new Error(`No page for the route ${meta.path}`);
  return { ...meta, ...page };
});

export const NOT_FOUND: Omit<RouteEntry, "path"> = {
  ...NOT_FOUND_META,
  ...page("screens/guidance/NotFoundPage.tsx", () =>
    import("../screens/guidance/NotFoundPage.tsx").then((m) => m.NotFoundPage),
  ),
};

/** The head names the route its page was written for, so the browser can tell when it was served another's. */
export const SERVED_ROUTE_META = "korvani-route";
export const NOT_FOUND_KEY = "not-found";

function normalise(path: string): string {
  return path.endsWith("/") ? path : `${path}/`;
}

export function routeFor(url: string): RouteEntry | undefined {
  const path = normalise(new URL(url, "http://localhost").pathname);
  return ROUTES.find((route) => route.path === path);
}
