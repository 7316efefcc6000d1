/**
 * The catalogue of every text a reader sees, one per language. The English
 * texts are split into sections that sit in the chunks of the screens that
 * show them; the Nepali catalogue is one module, loaded before a Nepali page
 * hydrates. Its type is the English sections' type, so a missing key or a
 * placeholder of another shape fails the type check.
 */
import type { Locale } from "./locale.ts";
import type { Catalogue } from "./sections.ts";

export type { Catalogue };
export type SectionKey = keyof Catalogue;

/** A section's English texts, under the key by which the Nepali catalogue holds the same texts. */
export type Section<K extends SectionKey> = { readonly key: K; readonly en: Catalogue[K] };

/** Declares a section; the English object's type is what the Nepali one must match. */
export function section<K extends string, M>(key: K, en: M): { readonly key: K; readonly en: M } {
  return { key, en };
}

let nepali: Catalogue | undefined;
let calendar: typeof import("./calendar.ts") | undefined;

/** Loads the Nepali catalogue once, with the Bikram Sambat calendar; a Nepali page waits for both before it draws. */
export async function loadNepali(): Promise<void> {
  const [texts] = await Promise.all([import("./ne/index.ts"), loadCalendar()]);
  nepali ??= texts.ne;
}

/** Loads the Bikram Sambat calendar once: an English page that shows a full date loads it before drawing it. */
export async function loadCalendar(): Promise<void> {
  calendar ??= await import("./calendar.ts");
}

/** The Bikram Sambat day of a Gregorian one ("2026-12-23"), once the calendar is loaded. */
export function bikramSambatDay(gregorian: string): import("./calendar.ts").BikramSambatDay | undefined {
  return calendar?.bikramSambatDay(gregorian);
}

/** A section's texts in `locale`, for code outside the screens (page titles, notifications, share texts). */
export function textIn<K extends SectionKey>(locale: Locale, s: Section<K>): Catalogue[K] {
  if (locale === "en") return s.en;
  if (!nepali) throw new Error("The Nepali texts are needed before they were loaded");
  return nepali[s.key];
}
