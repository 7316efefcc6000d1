import { useLocation as useRoute } from "preact-iso";
import { useLocalePath, useTexts } from "../../shared/i18n/useText.ts";
import { LanguageSwitch, NepaliOfferSlot } from "./LanguageSwitch.tsx";
import { HEADER_LINKS, isCurrentItem } from "./navigation.ts";
import { frameTexts } from "./texts.ts";

export function SiteHeader() {
  const text = useTexts(frameTexts).frame;
  const localePath = useLocalePath();
  const { path } = useRoute();
  return (
    <header class="sticky top-0 z-30 border-b border-grid bg-surface/95 pt-[env(safe-area-inset-top,0px)] backdrop-blur">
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
      </div>
      <NepaliOfferSlot />
    </header>
  );
}
