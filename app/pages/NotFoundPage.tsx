/*
 * Draws the page for an address that has no route: an introduction, one large dial link, then a
 * grid of links onward. Words, number and addresses come from the content module, and the markup
 * only arranges them.
 */
import { ArrowRightIcon } from "@phosphor-icons/react/dist/ssr/ArrowRight";
import { PhoneIcon } from "@phosphor-icons/react/dist/ssr/Phone";
import {
  NOT_FOUND_DIAL,
  NOT_FOUND_INTRO,
  NOT_FOUND_KICKER,
  NOT_FOUND_LINKS,
  NOT_FOUND_TITLE,
} from "../../content/notFound.ts";
import { PageIntro } from "../../lib/PageIntro.tsx";
import { dialHref } from "../../model/dial.ts";

/**
 * Both the dial button and the list are plain anchors, so they need no script to work. Each list
 * item is keyed by its address, so two entries in NOT_FOUND_LINKS must not share one.
 */
export function NotFoundPage() {
  return (
    <>
      <PageIntro kicker={NOT_FOUND_KICKER} title={NOT_FOUND_TITLE} intro={NOT_FOUND_INTRO} />
      <div class="max-w-2xl">
        <a
          href={dialHref(NOT_FOUND_DIAL.number)}
          class="flex w-full items-center justify-center gap-2 rounded-lg bg-critical-fill px-4 py-3.5 text-xl font-bold text-white hover:opacity-90"
        >
          <PhoneIcon size={24} weight="fill" aria-hidden="true" />
          {NOT_FOUND_DIAL.label}
        </a>
        <ul role="list" class="mt-6 grid gap-3 sm:grid-cols-2">
          {NOT_FOUND_LINKS.map((link) => (
            <li key={link.href}>
              <a
                href={link.href}
                class="flex h-full items-center gap-3 rounded-lg border border-grid p-4 hover:border-border-strong"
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
      </div>
    </>
  );
}
