import "./styles.css";
import { hydrate, prerender as renderPage } from "preact-iso";
import { hydrateWithFallbacks } from "../lib/browserStore.ts";
import { App } from "./App.tsx";
import { NOT_FOUND, routeFor } from "./routes.ts";

if (typeof window !== "undefined") {
  const root = document.getElementById("app");
  if (root) hydrateWithFallbacks(() => hydrate(<App />, root));
}

/** Called once per route at build time; the page holds no data. */
export async function prerender(data: { url: string }) {
  const { html, links = new Set<string>() } = await renderPage(<App />);
  const route = routeFor(data.url);
  const { title, description } = route ?? NOT_FOUND;
  return {
    html,
    // Follow only links to routes that exist, so no page is written for an address still to come.
    links: new Set([...links].filter((link) => routeFor(link) !== undefined)),
    head: {
      lang: "en",
      title,
      elements: new Set([{ type: "meta", props: { name: "description", content: description } }]),
    },
  };
}
