import type { ComponentType } from "preact";
import { useEffect } from "preact/hooks";
import { loadTexts, type FeatureTexts } from "../i18n/featureTexts.ts";
import { LOCALES, type Locale } from "../i18n/locale.ts";
import { useLocale } from "../i18n/useText.ts";
import { lazy, lazyComponent, type Lazy } from "./lazy.tsx";

/** Code that draws texts of its own, lazily loaded with those `texts`, in each language apart. */
export function lazyWithTexts<T>(
  load: () => Promise<T>,
  texts: readonly FeatureTexts<unknown>[],
): Record<Locale, Lazy<T>> {
  return Object.fromEntries(
    LOCALES.map((locale) => [
      locale,
      lazy(() => Promise.all([load(), loadTexts(locale, texts)]).then(([code]) => code)),
    ]),
  ) as Record<Locale, Lazy<T>>;
}

/**
 * A section of a view that the served page never holds, drawn once the view's data has come: its code and
 * its `texts` load in the page's language from the moment the view mounts, alongside the data.
 * Returns the hook by which the view starts the load and gets the component to draw.
 */
export function lazySection<M, P extends object>(
  load: () => Promise<M>,
  texts: readonly FeatureTexts<unknown>[],
  pick: (loaded: M) => ComponentType<P>,
  Fallback?: ComponentType,
): () => ComponentType<P> {
  const codeIn = lazyWithTexts(load, texts);
  const componentIn = Object.fromEntries(
    LOCALES.map((locale) => [locale, lazyComponent(codeIn[locale], pick, Fallback)]),
  ) as Record<Locale, ComponentType<P>>;
  return function useLazySection() {
    const locale = useLocale();
    const code = codeIn[locale];
    const Component = componentIn[locale];
    useEffect(() => void code.load().catch(() => {}), [code]);
    return Component;
  };
}
