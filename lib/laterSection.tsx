import type { ComponentType } from "preact";
import { useEffect } from "preact/hooks";
import { loadTexts, type TextPart } from "../i18n/catalogue.ts";
import { LOCALES, type Locale } from "../i18n/locale.ts";
import { useLocale } from "../i18n/useText.ts";
import { later, laterComponent } from "./later.tsx";

/**
 * A section of a view that the served page never holds, drawn once the view's data has come: its code and
 * its texts' `parts` load in the page's language from the moment the view mounts, alongside the data.
 * Returns the hook by which the view starts the load and gets the component to draw.
 */
export function laterSection<M, P extends object>(
  load: () => Promise<M>,
  parts: readonly TextPart[],
  pick: (loaded: M) => ComponentType<P>,
  Fallback?: ComponentType,
): () => ComponentType<P> {
  const inLocale = (locale: Locale) => {
    const code = later(() => Promise.all([load(), loadTexts(locale, parts)]).then(([loaded]) => loaded));
    return { code, Component: laterComponent(code, pick, Fallback) };
  };
  const byLocale = Object.fromEntries(LOCALES.map((locale) => [locale, inLocale(locale)])) as Record<
    Locale,
    ReturnType<typeof inLocale>
  >;
  return function useLaterSection() {
    const { code, Component } = byLocale[useLocale()];
    useEffect(() => void code.load().catch(() => {}), [code]);
    return Component;
  };
}
