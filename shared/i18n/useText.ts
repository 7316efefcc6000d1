/** The page's language for the components, and their texts in it. */
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { FeatureTexts } from "./featureTexts.ts";
import { pathIn, type Locale } from "./locale.ts";

export const LocaleContext = createContext<Locale>("en");

/**
 * Whether the Bikram Sambat calendar has come. A Nepali page goes live before it has, so whatever reads the
 * page's language also draws again when it comes: a date worded without it then gains its Nepali form.
 */
export const CalendarContext = createContext(false);

/** The language of the page being drawn. */
export function useLocale(): Locale {
  useContext(CalendarContext);
  return useContext(LocaleContext);
}

/** A feature's texts in the page's language: `useTexts(nearbyTexts)`. */
export function useTexts<T>(texts: FeatureTexts<T>): T {
  return texts.in(useLocale());
}

/** A site address in the page's language: "/news/" on a Nepali page is "/ne/news/". */
export function useLocalePath(): (path: string) => string {
  const locale = useLocale();
  return (path) => pathIn(locale, path);
}
