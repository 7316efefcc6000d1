import type { Locale } from "../../shared/i18n/locale.ts";

/** Each language is named in itself, so a reader finds their own whatever the page is in. */
export const LANGUAGE_NAME: Readonly<Record<Locale, string>> = { en: "English", ne: "नेपाली" };
