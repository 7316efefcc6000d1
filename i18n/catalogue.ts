/**
 * The catalogue of every text a reader sees, one per language. The English
 * texts are split into sections that sit in the chunks of the screens that
 * show them; the Nepali sections load in parts (the frame's, and each
 * screen's own) before a Nepali page hydrates. Their type is the English
 * sections' type, so a missing key or a placeholder of another shape fails
 * the type check.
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

/** The Nepali parts a page may ask for, besides the frame's, which every page draws; the site's is the build's. */
const NEPALI_PARTS = {
  site: () => import("./ne/parts/site.ts"),
  home: () => import("./ne/parts/home.ts"),
  incidents: () => import("./ne/parts/incidents.ts"),
  news: () => import("./ne/parts/news.ts"),
  roads: () => import("./ne/parts/roads.ts"),
  notFound: () => import("./ne/parts/notFound.ts"),
};
export type NepaliPart = keyof typeof NEPALI_PARTS;

const nepali: Partial<Catalogue> = {};
let calendar: typeof import("./calendar.ts") | undefined;
let numberForms: typeof import("./ne/numbers.ts") | undefined;

const loadNumberForms = async () => void (numberForms ??= await import("./ne/numbers.ts"));

/**
 * Loads the frame's Nepali texts and those of `parts`, with the Bikram Sambat
 * calendar: a Nepali page waits for them before it draws.
 */
export async function loadNepaliParts(parts: readonly NepaliPart[]): Promise<void> {
  const loading = [import("./ne/parts/frame.ts"), ...parts.map((part) => NEPALI_PARTS[part]())];
  const [loaded] = await Promise.all([Promise.all(loading), loadCalendar(), loadNumberForms()]);
  for (const { texts } of loaded) Object.assign(nepali, texts);
}

/** Loads every Nepali text, for the build and the tests. */
export async function loadNepali(): Promise<void> {
  const [{ ne }] = await Promise.all([import("./ne/index.ts"), loadCalendar(), loadNumberForms()]);
  Object.assign(nepali, ne);
}

/** Loads the Bikram Sambat calendar once: an English page that shows a full date loads it before drawing it. */
export async function loadCalendar(): Promise<void> {
  calendar ??= await import("./calendar.ts");
}

/** The Bikram Sambat day of a Gregorian one ("2026-12-23"), once the calendar is loaded. */
export function bikramSambatDay(gregorian: string): import("./calendar.ts").BikramSambatDay | undefined {
  return calendar?.bikramSambatDay(gregorian);
}

/** The Nepali number forms for a browser without Intl's Nepali data; loaded with the Nepali texts. */
export function nepaliNumberForms(): typeof import("./ne/numbers.ts") {
  if (!numberForms) throw new Error("The Nepali number forms are needed before they were loaded");
  return numberForms;
}

/** A section's texts in `locale`, for code outside the screens (page titles, notifications, share texts). */
export function textIn<K extends SectionKey>(locale: Locale, s: Section<K>): Catalogue[K] {
  if (locale === "en") return s.en;
  const texts = nepali[s.key];
  if (!texts) throw new Error(`The Nepali texts of "${s.key}" are needed before they were loaded`);
  return texts;
}
