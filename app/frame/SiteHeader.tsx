import type { ComponentChildren } from "preact";
import { useLocation as useRoute } from "preact-iso";
import { useLocalePath, useTexts } from "../../shared/i18n/useText.ts";
import { LanguageSwitch, NepaliOfferSlot } from "./LanguageSwitch.tsx";
import { HEADER_LINKS, isCurrentItem } from "./navigation.ts";
import { frameTexts } from "./texts.ts";

export type SiteHeaderProps = {
  /** The Emergency button: in the header's row on a wide screen, in a band over the bottom bar below that. */
  emergency: ComponentChildren;
};

export function SiteHeader({ emergency }: SiteHeaderProps) {
  const text = useTexts(frameTexts).frame;
  const localePath = useLocalePath();
  const { path } = useRoute();
  return (
    // Opaque, with no backdrop filter: a filter would make the header the box that the band below is fixed to.
    <header class="sticky top-0 z-30 border-b border-grid bg-surface pt-[env(safe-area-inset-top,0px)]">
      <div class="mx-auto flex w-full max-w-6xl items-center gap-6 px-4 py-2.5 sm:px-6">
        <a href={localePath("/")} class="flex min-w-0 items-center gap-3 rounded-md">
          <img src="/logo-badge.png" width={34} height={34} alt="" class="size-[34px] shrink-0 rounded-lg" />
          <span class="flex min-w-0 flex-col leading-tight">
            <span class="truncate font-semibold tracking-tight text-ink">Korvani</span>
            {/* Spoken as one name; the flex column ignores this space. */}{" "}
            <span class="truncate text-xs text-ink-muted">{text.byline}</span>
          </span>
        </a>
        <nav aria-label={text.mainNav} class="ml-auto hidden md:block">
          <ul class="flex items-center gap-1">
            {HEADER_LINKS.map((link) => (
              <li key={link.href}>
                <a
                  href={localePath(link.href)}
                  // The section's address without its closing slash, as the bottom bar names it.
                  aria-current={isCurrentItem(link.href.replace(/(.)\/$/, "$1"), path) ? "page" : undefined}
                  class="block rounded-md px-3 py-2 text-sm font-medium text-ink-secondary hover:bg-surface-raised hover:text-ink aria-[current=page]:text-ink aria-[current=page]:underline aria-[current=page]:underline-offset-4"
                >
                  {text.links[link.key]}
                </a>
              </li>
            ))}
          </ul>
        </nav>
        <div class="-mr-3 ml-auto md:ml-0">
          <LanguageSwitch place="header" />
        </div>
        {/*
         * Reached by the keyboard right after the header's links, wherever it is drawn. Below lg, a band of its
         * own fixed over the sections' bar (at the bottom edge from md on), which the page's end makes room
         * for: a button floating over the page would cover a line or a control at some scroll position.
         */}
        <div class="fixed inset-x-0 bottom-[calc(var(--bottom-nav)+env(safe-area-inset-bottom,0px))] z-30 flex h-(--emergency-band) items-center justify-end border-t border-grid bg-surface px-4 sm:px-6 md:bottom-0 md:h-[calc(var(--emergency-band)+env(safe-area-inset-bottom,0px))] md:pb-[env(safe-area-inset-bottom,0px)] lg:static lg:h-auto lg:border-0 lg:bg-transparent lg:p-0">
          {emergency}
        </div>
      </div>
      <NepaliOfferSlot />
    </header>
  );
}
