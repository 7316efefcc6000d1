/** The page's language for the components, and its texts: kept apart from the catalogue, which the offline worker reads too. */
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import { textIn, type Catalogue, type Section, type SectionKey } from "./catalogue.ts";
import { pathIn, type Locale } from "./locale.ts";

export const LocaleContext = createContext<Locale>("en");

/** The language of the page being drawn. */
export function useLocale(): Locale {
  return useContext(LocaleContext);
}

/** A section's texts in the page's language. */
export function useText<K extends SectionKey>(s: Section<K>): Catalogue[K] {
  return textIn(useLocale(), s);
}

/** A site address in the page's language: "/news/" on a Nepali page is "/ne/news/". */
export function useLocalePath(): (path: string) => string {
  const locale = useLocale();
  return (path) => pathIn(locale, path);
}
