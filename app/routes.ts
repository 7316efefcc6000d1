import type { ComponentType } from "preact";
import { HomePage } from "./pages/HomePage.tsx";
import { FaqPage } from "./pages/FaqPage.tsx";
import { IncidentsPage } from "./pages/IncidentsPage.tsx";
import { InstallPage } from "./pages/InstallPage.tsx";
import { NewsPage } from "./pages/NewsPage.tsx";
import { NotFoundPage } from "./pages/NotFoundPage.tsx";
import { PreparePage } from "./pages/PreparePage.tsx";
import { PrivacyPage } from "./pages/PrivacyPage.tsx";
import { RoadsPage } from "./pages/RoadsPage.tsx";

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
  {
    path: "/incidents/",
    title: "Incident log - Korvani",
    description:
      "Every hazard incident reported in Nepal in the last 30 days, with daily casualty trends and the worst-affected districts.",
    component: IncidentsPage,
  },
  {
    path: "/news/",
    title: "News - Korvani",
    description: "Press coverage of disasters in Nepal, and hazards being tracked in other countries.",
    component: NewsPage,
  },
  {
    path: "/roads/",
    title: "Roads - Korvani",
    description: "Highways in Nepal with a landslide or flood reported nearby. Not a closure list.",
    component: RoadsPage,
  },
  {
    path: "/prepare/",
    title: "What to do - Korvani",
    description:
      "What to do during an earthquake, flood, landslide, lightning storm, fire or snakebite in Nepal, and how to prepare before the monsoon.",
    component: PreparePage,
  },
  {
    path: "/install/",
    title: "Install the app - Korvani",
    description:
      "Install Korvani on Android or iPhone. Free on both, with offline access and alerts for hazards near you.",
    component: InstallPage,
  },
  {
    path: "/faq/",
    title: "Questions - Korvani",
    description:
      "Where the data comes from, why the casualty figures are lower than the news, and why there is no safe-route feature.",
    component: FaqPage,
  },
  {
    path: "/privacy/",
    title: "Privacy - Korvani",
    description:
      "What this site does and does not collect. No accounts, no tracking, and your location stays on your device.",
    component: PrivacyPage,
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
