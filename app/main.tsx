import "./styles.css";
import { render } from "preact";
import { hydrate, prerender as renderPage } from "preact-iso";
import { hydrateWithFallbacks } from "../lib/browserStore.ts";
import { SITE_ORIGIN } from "../lib/settings.ts";
import { App } from "./App.tsx";
import { NOT_FOUND_KEY, SERVED_ROUTE_META, headElements } from "./head.ts";
import { NOT_FOUND, ROUTES, routeFor } from "./routes.ts";

/**
 * The page's own chunk is loaded before hydrating, so hydration stays one
 * synchronous pass in which every store reads as its fallback, as the served
 * HTML was written. Without the chunk, hydrating would replace the served
 * content with nothing, so the page is left as served: it reads in full and
 * its links and dial links work as plain links.
 */
async function start(root: HTMLElement) {
  const route = routeFor(location.href);
  try {
    await (route ?? NOT_FOUND).component.preload();
  } catch (error) {
    console.error("page failed to load:", error);
    return;
  }
  if (servedRoute() === (route?.path ?? NOT_FOUND_KEY)) {
    hydrateWithFallbacks(() => hydrate(<App />, root));
  } else {
    // Offline the worker answers every address with the stored home page. Hydration would keep that page's
    // attributes (the marked section above all), so the address's own page is drawn afresh instead.
    root.replaceChildren();
    render(<App />, root);
    document.title = (route ?? NOT_FOUND).title;
  }
  whenIdle(loadEveryPage);
}

function servedRoute(): string | undefined {
  return document.querySelector<HTMLMetaElement>(`meta[name="${SERVED_ROUTE_META}"]`)?.content;
}

/**
 * Every other page's chunk, once this page is idle: offline, the worker opens
 * the stored home page on every route, and the router can show a route only
 * with its chunk at hand. A chunk that fails now is fetched again on use.
 */
function loadEveryPage() {
  for (const { component } of [...ROUTES, NOT_FOUND]) component.preload().catch(() => {});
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
  const route = routeFor(data.url) ?? NOT_FOUND;
  // Loaded first, as in the browser, so the page renders in one pass with no suspense markers for hydration to trip on.
  await route.component.preload();
  const { html, links = new Set<string>() } = await renderPage(<App />);
  return {
    html,
    // Follow only links to routes that exist, so no page is written for an address still to come.
    links: new Set([...links].filter((link) => routeFor(link) !== undefined)),
    head: { lang: "en", title: route.title, elements: new Set(headElements(SITE_ORIGIN, route)) },
  };
}
