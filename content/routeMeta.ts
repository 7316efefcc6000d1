/** Each route's address, title and description: one table for the pages' heads, the sitemap and the page title on client-side moves. */

export type RouteMeta = {
  /** The address as served: a directory with a closing slash. */
  path: string;
  title: string;
  description: string;
};

export const ROUTE_META: readonly RouteMeta[] = [
  {
    path: "/",
    title: "Korvani by Marvesk",
    description:
      "Live flood, landslide, earthquake and storm alerts for Nepal, with verified casualty figures from official and international sources.",
  },
  {
    path: "/incidents/",
    title: "Incident log - Korvani",
    description:
      "Every hazard incident reported in Nepal in the last 30 days, with daily casualty trends and the worst-affected districts.",
  },
  {
    path: "/news/",
    title: "News - Korvani",
    description: "Press coverage of disasters in Nepal, and hazards being tracked in other countries.",
  },
  {
    path: "/roads/",
    title: "Roads - Korvani",
    description: "Highways in Nepal with a landslide or flood reported nearby. Not a closure list.",
  },
  {
    path: "/prepare/",
    title: "What to do - Korvani",
    description:
      "What to do during an earthquake, flood, landslide, lightning storm, fire or snakebite in Nepal, and how to prepare before the monsoon.",
  },
  {
    path: "/install/",
    title: "Install the app - Korvani",
    description:
      "Install Korvani on Android or iPhone. Free on both, with offline access and alerts for hazards near you.",
  },
  {
    path: "/faq/",
    title: "Questions - Korvani",
    description:
      "Where the data comes from, why the casualty figures are lower than the news, and why there is no safe-route feature.",
  },
  {
    path: "/privacy/",
    title: "Privacy - Korvani",
    description:
      "What this site does and does not collect. No accounts, no tracking, and your location stays on your device.",
  },
];

export const NOT_FOUND_META: Omit<RouteMeta, "path"> = {
  title: "Page not found - Korvani",
  description: "That page does not exist. Here is how to reach the live hazard map.",
};
