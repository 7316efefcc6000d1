import { useLocale } from "../i18n/useText.ts";
import { langOfData } from "../i18n/textLanguage.ts";

/** A text from the service, inside a span marked English where a Nepali page shows it in Latin letters. */
export function DataText({ text }: { text: string }) {
  const lang = langOfData(text, useLocale());
  return lang ? <span lang={lang}>{text}</span> : <>{text}</>;
}
