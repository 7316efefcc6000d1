import { ArrowRightIcon } from "@phosphor-icons/react/dist/ssr/ArrowRight";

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
      <ul class="grid grid-cols-1 gap-3 sm:grid-cols-2">
        {MORE_LINKS.map((link) => (
          <li key={link.href}>
            <a
              href={link.href}
              class="flex items-center gap-3 rounded-lg border border-grid p-4 hover:border-border-strong"
            >
              <span class="flex-1">
                <span class="block font-medium text-ink">{link.title}</span>
                <span class="block text-sm text-ink-muted">{link.description}</span>
              </span>
              <ArrowRightIcon size={18} aria-hidden="true" class="shrink-0 text-ink-muted" />
            </a>
          </li>
        ))}
      </ul>
    </nav>
  );
}
