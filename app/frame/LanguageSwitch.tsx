import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import { useLocation } from "preact-iso";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { LANG_TAG, LOCALES, pathIn, type Locale } from "../../shared/i18n/locale.ts";
import { chooseLanguage, prefersNepali } from "./languageChoice.ts";
import { LANGUAGE_NAME } from "./languageNames.ts";
import { frameTexts } from "./texts.ts";

function SwitchLink({ to, path, class: className }: { to: Locale; path: string; class: string }) {
  return (
    <a
      href={pathIn(to, path)}
      lang={LANG_TAG[to]}
      hreflang={LANG_TAG[to]}
      onClick={() => chooseLanguage(to)}
      // On an English page the Nepali name is its one Devanagari word: a face of just its letters draws it.
      class={to === "ne" ? `${className} font-autonym` : className}
    >
      {LANGUAGE_NAME[to]}
    </a>
  );
}

/**
 * The same page in the other language. The header carries the one link to
 * the other language; the footer names both, the current one marked.
 */
export function LanguageSwitch({ place }: { place: "header" | "footer" }) {
  const locale = useLocale();
  const { path } = useLocation();
  const { switchLabel } = useTexts(frameTexts).pages.language;
  if (place === "header") {
    const other = locale === "en" ? "ne" : "en";
    return (
      <SwitchLink
        to={other}
        path={path}
        class="block shrink-0 rounded-md px-3 py-2 text-sm font-medium text-ink-secondary hover:bg-surface-raised hover:text-ink"
      />
    );
  }
  return (
    <ul aria-label={switchLabel} class="flex gap-4 text-sm">
      {LOCALES.map((to) => (
        <li key={to}>
          {to === locale ? (
            <span lang={LANG_TAG[to]} aria-current="true" class="font-semibold text-ink">
              {LANGUAGE_NAME[to]}
            </span>
          ) : (
            <SwitchLink to={to} path={path} class="text-ink-secondary underline underline-offset-2 hover:text-ink" />
          )}
        </li>
      ))}
    </ul>
  );
}

type Offer = ComponentType<{ onClose: () => void }>;

/**
 * On the English home page, a browser that asks for Nepali first, from a
 * reader who has not chosen a language here, is offered the Nepali site; the
 * offer's code loads only then.
 */
export function NepaliOfferSlot() {
  const locale = useLocale();
  const { path } = useLocation();
  const [offer, setOffer] = useState<{ Offer: Offer } | undefined>();
  useEffect(() => {
    if (locale !== "en" || path !== "/" || !prefersNepali(navigator.languages ?? [navigator.language])) return;
    let live = true;
    import("./NepaliOffer.tsx")
      .then(({ NepaliOffer }) => live && setOffer({ Offer: NepaliOffer }))
      // Only an offer: without its code the page goes on in English, and the switch still leads to Nepali.
      .catch(() => {});
    return () => {
      live = false;
      setOffer(undefined);
    };
  }, [locale, path]);
  return offer ? <offer.Offer onClose={() => setOffer(undefined)} /> : null;
}
