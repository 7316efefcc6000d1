import { useLocation as useRoute } from "preact-iso";
import { useLocalePath, useTexts } from "../../shared/i18n/useText.ts";
import { NAV_ITEMS, isCurrentItem, linkHref } from "./navigation.ts";
import { frameTexts } from "./texts.ts";

export function BottomNav() {
  const { path } = useRoute();
  const text = useTexts(frameTexts).frame;
  const localePath = useLocalePath();
  return (
    <nav
      aria-label={text.sectionsNav}
      class="fixed inset-x-0 bottom-0 z-30 h-[calc(var(--bottom-nav)+env(safe-area-inset-bottom,0px))] border-t border-grid bg-surface pb-[env(safe-area-inset-bottom,0px)] md:hidden"
    >
      {/*
       * Equal parts where the labels fit, and a longer label's part as wide as it ("Incidents" at 320 px): a
       * part never shrinks below its label. Only a screen too narrow for all six (zoomed in) scrolls the bar.
       */}
      <ul class="flex h-full overflow-x-auto">
        {NAV_ITEMS.map(({ href, key, icon: Icon }) => {
          const current = isCurrentItem(href, path);
          const [label, name] = [text.barLinks[key], text.links[key]];
          return (
            <li key={href} class="flex-1 basis-0">
              <a
                href={localePath(linkHref(href))}
                aria-current={current ? "page" : undefined}
                aria-label={label === name ? undefined : name}
                class={`relative flex h-full flex-col items-center justify-center gap-0.5 px-1 text-xs leading-tight ${
                  current ? "font-semibold text-ink" : "text-ink-muted"
                }`}
              >
                {/* The current section's mark: a bar along its top, which takes no width from the labels. */}
                {current && (
                  <span aria-hidden="true" class="absolute inset-x-3 top-0 h-0.75 rounded-b-full bg-accent" />
                )}
                <Icon width={24} height={24} aria-hidden="true" class={current ? "text-accent" : undefined} />
                <span class="whitespace-nowrap">{label}</span>
              </a>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
