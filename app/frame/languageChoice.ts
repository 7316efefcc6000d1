/** The reader's choice of language, remembered for their next visit, the alerts and the Android shell. */
import { basePath, isLocale, LANGUAGE_KEY, localeOfPath, type Locale } from "../../shared/i18n/locale.ts";
import { storedValue } from "../../shared/stores/storedValue.ts";

const stored = storedValue(LANGUAGE_KEY);

export function chosenLanguage(): Locale | undefined {
  const value = stored.read();
  return isLocale(value) ? value : undefined;
}

export function chooseLanguage(locale: Locale): void {
  stored.write(locale);
}

/**
 * The language a reader chose by following the switch before the page's scripts ran, when the switch is a
 * plain link: they come from the same page of this site in the other language. None for any other arrival.
 */
export function switchedTo(referrer: string, origin: string, pathname: string): Locale | undefined {
  let from: URL;
  try {
    from = new URL(referrer);
  } catch {
    return undefined;
  }
  const here = localeOfPath(pathname);
  const samePage = from.origin === origin && basePath(from.pathname) === basePath(pathname);
  return samePage && localeOfPath(from.pathname) !== here ? here : undefined;
}

/**
 * A reader who chose Nepali and opens the English home page (the installed
 * app's start, a bookmark) is taken to the Nepali one. Only a choice made here
 * does that: a browser that merely prefers Nepali is offered it, never sent.
 */
export function rememberedHome(pathname: string): string | undefined {
  return pathname === "/" && chosenLanguage() === "ne" ? "/ne/" : undefined;
}

/** The browser asks for Nepali before English, and the reader has not chosen either here. */
export function prefersNepali(languages: readonly string[]): boolean {
  if (chosenLanguage() !== undefined) return false;
  const first = languages.find((tag) => /^(ne|en)(-|$)/i.test(tag));
  return first !== undefined && /^ne(-|$)/i.test(first);
}
