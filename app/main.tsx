import "./styles.css";
import { render } from "preact";
import { hydrate, prerender as renderPage } from "preact-iso";
import { firstDataSettled } from "../shared/feed/firstData.ts";
import { hydrateWithFallbacks } from "../shared/stores/browserStore.ts";
import { loadHydrationIslands } from "../shared/loading/partialHydration.tsx";
import { SITE_ORIGIN } from "../shared/settings/settings.ts";
import { App } from "./App.tsx";
import { localeOfPath, type Locale } from "../shared/i18n/locale.ts";
import { loadTexts } from "../shared/i18n/featureTexts.ts";
import { siteTexts } from "./site/texts.ts";
import { loadFormatDataAside } from "../shared/model/format.ts";
import { chooseLanguage, rememberedHome, switchedTo } from "./frame/languageChoice.ts";
import { NOT_FOUND_KEY, SERVED_ROUTE_META, notFoundIn, pageFor, routeFor, routesIn } from "./routes.ts";
import { prefetchAllowed, type NavigatorWithConnection } from "./prefetch.ts";

/**
 * The page's own chunk is loaded before hydrating, so hydration stays one
 * synchronous pass in which every store reads as its fallback, as the served
 * HTML was written. Without the chunk, hydrating would replace the served
 * content with nothing, so the page is left as served: it reads in full and
 * its links and dial links work as plain links.
 */
async function start(root: HTMLElement) {
  // Before the remembered home: a reader who switched to English must not be sent back to Nepali.
  const switched = switchedTo(document.referrer, location.origin, location.pathname);
  if (switched) chooseLanguage(switched);
  const home = rememberedHome(location.pathname);
  if (home) {
    location.replace(home);
    return;
  }
  const locale = localeOfPath(location.pathname);
  const address = routeFor(location.href);
  const route = pageFor(location.href);
  await afterFirstPaint();
  if (route.feed) loadFormatDataAside(locale);
  try {
    await route.component.preload();
  } catch (error) {
    console.error("page failed to load:", error);
    return;
  }
  if (servedRoute() === (address?.path ?? NOT_FOUND_KEY)) {
    hydrateWithFallbacks(() => hydrate(<App locale={locale} />, root));
  } else {
    // Offline the worker answers every address with a stored home page. Hydration would keep that page's
    // attributes (the marked section above all), so the address's own page is drawn afresh instead.
    root.replaceChildren();
    render(<App locale={locale} />, root);
    document.title = route.title;
    // The stored page may be the other language's home page.
    document.documentElement.lang = locale;
  }
  await quiet(route.feed);
  if (prefetchAllowed(navigator as NavigatorWithConnection)) whenIdle(() => loadEveryPage(locale));
}

/** A page that never draws its text (it has none, or the browser holds it back) is not waited for any longer. */
const FIRST_PAINT_WAIT_MS = 500;

/**
 * Resolves once the served page's text has been drawn. With the script at hand early (from the worker's
 * cache, or a fast line), the page's chunk would otherwise share the line with the fonts that text waits
 * for, and hydrating would run ahead of it. A hidden page draws nothing, so it does not wait.
 */
function afterFirstPaint(): Promise<void> {
  if (document.visibilityState === "hidden" || !PerformanceObserver.supportedEntryTypes.includes("paint")) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName("first-contentful-paint").length > 0) done();
    });
    observer.observe({ type: "paint", buffered: true });
    setTimeout(done, FIRST_PAINT_WAIT_MS);
  });
}

function servedRoute(): string | undefined {
  return document.querySelector<HTMLMetaElement>(`meta[name="${SERVED_ROUTE_META}"]`)?.content;
}

/** A feed whose first answer is this slow is not waited for any longer. */
const FIRST_DATA_WAIT_MS = 15_000;

/**
 * The page's own loads are done: its files (the load event) and, on a page
 * with a live feed, the feed's first answer or failure.
 */
async function quiet(feed: boolean): Promise<void> {
  if (document.readyState !== "complete") {
    await new Promise((resolve) => window.addEventListener("load", resolve, { once: true }));
  }
  if (feed) await Promise.race([firstDataSettled, new Promise((resolve) => setTimeout(resolve, FIRST_DATA_WAIT_MS))]);
}

/**
 * Every other page's chunk in the page's language, once this page is quiet
 * and idle: offline, the worker opens the stored home page on every route,
 * and the router can show a route only with its chunk at hand. A chunk that
 * fails now is fetched again on use. One page per idle moment: starting each
 * load adds its files' preload links to the page, and all of them at once
 * would hold a slow phone for as long as a frame or two.
 */
function loadEveryPage(locale: Locale) {
  const pages = [...routesIn(locale), notFoundIn(locale)];
  const next = () => {
    const page = pages.shift();
    if (!page) return;
    page.component.preload().catch(() => {});
    whenIdle(next);
  };
  next();
}

function whenIdle(run: () => void) {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}

if (typeof window !== "undefined") {
  const root = document.getElementById("app");
  if (root) void start(root);
}

/** Called once per route at build time; the page holds no data. */
export async function prerender(data: { url: string }) {
  const route = pageFor(data.url);
  // Loaded first, as in the browser, so the page renders in one pass with no suspense markers for hydration to trip on;
  // then the pieces that the browser keeps as served, the page's own among them.
  await route.component.preload();
  await loadHydrationIslands();
  await loadTexts(route.locale, [siteTexts]);
  // Only the build needs the head table and the structured data: loaded here, they stay out of the page's scripts.
  const [{ headElements }, { siteGraph }] = await Promise.all([
    import("./head.ts"),
    import("./site/structuredData.ts"),
  ]);
  const { html, links = new Set<string>() } = await renderPage(
    <App siteGraph={siteGraph(SITE_ORIGIN)} locale={route.locale} />,
  );
  return {
    html,
    // Follow only links to routes that exist, so no page is written for an address still to come.
    links: new Set([...links].filter((link) => routeFor(link) !== undefined)),
    head: { lang: route.locale, title: route.title, elements: new Set(headElements(SITE_ORIGIN, route)) },
  };
}
