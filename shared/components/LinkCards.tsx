import ArrowRightIcon from "~icons/ph/arrow-right";
import { useLocalePath } from "../i18n/useText.ts";

export type LinkCard = { readonly href: string; readonly title: string; readonly description: string };

/**
 * Links to the site's own pages as bordered cards of a title and a line, one column on phones and two from
 * the small breakpoint. A Nepali page's cards lead to the Nepali pages.
 */
export function LinkCards({ links }: { links: readonly LinkCard[] }) {
  const localePath = useLocalePath();
  return (
    <ul role="list" class="grid grid-cols-1 gap-3 sm:grid-cols-2">
      {links.map((link) => (
        <li key={link.href}>
          <a
            href={localePath(link.href)}
            class="flex h-full items-center gap-3 rounded-lg border border-grid p-4 hover:border-border-strong"
          >
            <span class="flex-1">
              <span class="block font-medium text-ink">{link.title}</span>
              <span class="block text-sm text-ink-muted">{link.description}</span>
            </span>
            <ArrowRightIcon width={18} height={18} aria-hidden="true" class="shrink-0 text-ink-muted" />
          </a>
        </li>
      ))}
    </ul>
  );
}
