/** The page's language for the components, and its texts: kept apart from the catalogue, which the shared formats read too, in the services as well as the pages. */
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import { textIn, type Catalogue, type SectionKey } from "./catalogue.ts";
import { pathIn, type Locale } from "./locale.ts";

export const LocaleContext = createContext<Locale>("en");

/** The language of the page being drawn. */
export function useLocale(): Locale {
  return useContext(LocaleContext);
}

/** A section's texts in the page's language, named by its key: `useText("nearby")`. */
export function useText<K extends SectionKey>(key: K): Catalogue[K] {
  return textIn(useLocale(), key);
}

/** A site address in the page's language: "/news/" on a Nepali page is "/ne/news/". */
export function useLocalePath(): (path: string) => string {
  const locale = useLocale();
  return (path) => pathIn(locale, path);
}
