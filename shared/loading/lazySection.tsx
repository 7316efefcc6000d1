import type { ComponentType } from "preact";
import { useEffect } from "preact/hooks";
import { loadTexts, type TextPart } from "../i18n/catalogue.ts";
import { LOCALES, type Locale } from "../i18n/locale.ts";
import { useLocale } from "../i18n/useText.ts";
import { later, laterComponent, type Later } from "./lazy.tsx";

/** Code that draws texts of its own, loaded with those texts' `parts`, in each language apart. */
export function laterWithTexts<T>(load: () => Promise<T>, parts: readonly TextPart[]): Record<Locale, Later<T>> {
  return Object.fromEntries(
    LOCALES.map((locale) => [
      locale,
      later(() => Promise.all([load(), loadTexts(locale, parts)]).then(([code]) => code)),
    ]),
  ) as Record<Locale, Later<T>>;
}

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
  const codeIn = laterWithTexts(load, parts);
  const componentIn = Object.fromEntries(
    LOCALES.map((locale) => [locale, laterComponent(codeIn[locale], pick, Fallback)]),
  ) as Record<Locale, ComponentType<P>>;
  return function useLaterSection() {
    const locale = useLocale();
    const code = codeIn[locale];
    const Component = componentIn[locale];
    useEffect(() => void code.load().catch(() => {}), [code]);
    return Component;
  };
}
