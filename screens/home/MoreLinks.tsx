/*
 * Holds the fixed list of links to the other sections and draws it as shared link cards. They sit
 * in a navigation landmark whose own label tells it apart from other navigation on the page.
 */
import { LinkCards } from "../shared/LinkCards.tsx";

/** The static pages are served as directories, hence the closing slash. */
export const MORE_LINKS = [
  {
    href: "/incidents/",
    title: "Incident log and charts",
    description: "Every report, with daily trends and the worst-hit districts",
  },
  { href: "/news/", title: "News", description: "Press coverage, and what is happening in other countries" },
  { href: "/roads/", title: "Roads", description: "Highways with hazards reported nearby, before you travel" },
  { href: "/prepare/", title: "What to do", description: "Actions for each hazard, ordered by what actually kills" },
] as const;

export function MoreLinks() {
  return (
    <nav aria-label="More sections">
      <h2 class="mb-3 text-lg font-semibold">More</h2>
      <LinkCards links={MORE_LINKS} />
    </nav>
  );
}
