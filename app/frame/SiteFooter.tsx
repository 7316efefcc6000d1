/*
 * Draws the band at the foot of a page: links, language list and disclaimer. The list and the
 * disclaimer come with the footer's own code, while the links are a separate module wrapped by
 * partiallyHydrated.
 */
import { useTexts } from "../../shared/i18n/useText.ts";
import { partiallyHydrated } from "../../shared/loading/partialHydration.tsx";
import { LanguageSwitch } from "./LanguageSwitch.tsx";
import { frameTexts } from "./texts.ts";
import { contactsTexts } from "../../shared/model/texts.ts";

/**
 * The import sits inside the function, so the links' module stays out of this one's static
 * imports.
 */
const FooterLinks = partiallyHydrated(() => import("./FooterLinks.tsx").then((m) => m.FooterLinks), {
  texts: [contactsTexts],
});

export function SiteFooter() {
  const text = useTexts(frameTexts).frame;
  return (
    <footer class="border-t border-grid bg-surface-raised">
      <div class="mx-auto w-full max-w-6xl px-4 py-8 sm:px-6">
        <FooterLinks class="contents" />
        <div class="mt-6">
          <LanguageSwitch place="footer" />
        </div>
        <p class="mt-6 max-w-prose text-xs leading-relaxed text-ink-muted">{text.disclaimer}</p>
      </div>
    </footer>
  );
}
