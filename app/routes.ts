import type { ComponentType } from "preact";
import { HomePage } from "./pages/HomePage.tsx";
import { NotFoundPage } from "./pages/NotFoundPage.tsx";

export type RouteEntry = {
  /** The address as served: a directory with a closing slash. */
  path: string;
  title: string;
  description: string;
  component: ComponentType;
};

export const ROUTES: readonly RouteEntry[] = [
  {
    path: "/",
    title: "Korvani by Marvesk",
    description:
      "Live flood, landslide, earthquake and storm alerts for Nepal, with verified casualty figures from official and international sources.",
    component: HomePage,
  },
];

export const NOT_FOUND: Omit<RouteEntry, "path"> = {
  title: "Page not found - Korvani",
  description: "That page does not exist. Here is how to reach the live hazard map.",
  component: NotFoundPage,
};

function normalise(path: string): string {
  return path.endsWith("/") ? path : `${path}/`;
}

export function routeFor(url: string): RouteEntry | undefined {
  const path = normalise(new URL(url, "http://localhost").pathname);
  return ROUTES.find((route) => route.path === path);
}
