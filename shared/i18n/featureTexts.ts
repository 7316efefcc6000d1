/**
 * Texts live with the code that draws them: a feature's are in its `texts/en.ts` and `texts/ne.ts`, the
 * Nepali typed by the English, so a missing key or a placeholder of another shape fails the type check.
 * Each language is a chunk of its own, lazily loaded with the feature's code in the page's language, so a
 * page carries only its own language's texts and only those of the features it draws.
 */
import { INTL_LOCALE, LOCALES, type Locale } from "./locale.ts";
import { createStore } from "../stores/store.ts";

export type FeatureTexts<T> = {
  /**
   * The folder of the texts' two modules (`en.ts`, `ne.ts`), for messages, the build's chunks and the size
   * benchmark, which read it from the sources; empty in the browser build (`scripts/textChunks.ts`).
   */
  readonly folder: string;
  /** Loads the texts in `locale`, once; after a failure the next call tries again. */
  load(locale: Locale): Promise<void>;
  /** The texts in `locale`, once loaded: a page loads them before drawing. */
  in(locale: Locale): T;
};

type Loaders<T> = { readonly [L in Locale]: () => Promise<{ texts: T }> };

const LANGUAGE: Readonly<Record<Locale, string>> = { en: "English", ne: "Nepali" };

/** Every feature's texts whose module has been imported: the build and the tests load them all. */
const known: FeatureTexts<unknown>[] = [];

/**
 * A feature's texts, loaded on demand in each language:
 * `featureTexts("features/roads/texts", { en: () => import("./texts/en.tsx"), ne: () => import("./texts/ne.tsx") })`.
 */
export function featureTexts<T>(folder: string, loaders: Loaders<T>): FeatureTexts<T> {
  const loaded: Partial<Record<Locale, T>> = {};
  const loading: Partial<Record<Locale, Promise<void>>> = {};
  const texts: FeatureTexts<T> = {
    folder,
    load: (locale) =>
      (loading[locale] ??= loaders[locale]().then(
        (module) => void (loaded[locale] = module.texts),
        (error: unknown) => {
          delete loading[locale];
          throw error;
        },
      )),
    in(locale) {
      const found = loaded[locale];
      if (found === undefined)
        throw new Error(`The ${LANGUAGE[locale]} texts of ${folder} are needed before they were loaded`);
      return found;
    },
  };
  known.push(texts);
  return texts;
}

/** The Bikram Sambat calendar once it has come, read by a page drawn before it had. */
export const calendarStore = createStore<{ calendar?: typeof import("./calendar.ts") }>({});
let numberForms: typeof import("./ne/numbers.ts") | undefined;

const loadNumberForms = async () => void (numberForms ??= await import("./ne/numbers.ts"));

/** Whether the browser words Nepali numbers and relative times itself, from Intl's own Nepali data. */
export const intlSpeaksNepali = (): boolean =>
  Intl.RelativeTimeFormat.supportedLocalesOf(INTL_LOCALE.ne).length > 0 &&
  Intl.NumberFormat.supportedLocalesOf(INTL_LOCALE.ne).length > 0;

/** What a Nepali page needs besides its texts and calendar: the number forms, where Intl lacks them. */
const nepaliExtras = (): Promise<void>[] => (intlSpeaksNepali() ? [] : [loadNumberForms()]);

/**
 * Loads `texts` in `locale`, with the number forms on a Nepali page, and its calendar: waited for by code that
 * draws dates, only started by a page, which holds none as served (the page draws again once it has come).
 */
export async function loadTexts(
  locale: Locale,
  texts: readonly FeatureTexts<unknown>[],
  { calendar = "wait" }: { calendar?: "wait" | "start" } = {},
): Promise<void> {
  const extras = locale === "ne" ? nepaliExtras() : [];
  if (locale === "ne" && calendar === "start") void loadCalendar().catch(() => {});
  else if (locale === "ne") extras.push(loadCalendar());
  await Promise.all([...texts.map((found) => found.load(locale)), ...extras]);
}

/** Loads every text whose module is imported, in both languages, for the build and the tests. */
export async function loadAllTexts(): Promise<void> {
  await Promise.all(LOCALES.map((locale) => loadTexts(locale, known)));
}

/** Every feature's texts whose module has been imported, for the test that compares the two languages. */
export const allTexts = (): readonly FeatureTexts<unknown>[] => known;

/** Loads the Bikram Sambat calendar once: an English page that shows a full date loads it before drawing it. */
export async function loadCalendar(): Promise<void> {
  if (!calendarStore.getState().calendar) calendarStore.update({ calendar: await import("./calendar.ts") });
}

/** The Bikram Sambat day of a Gregorian one ("2026-12-23"), once the calendar is loaded. */
export function bikramSambatDay(gregorian: string): import("./calendar.ts").BikramSambatDay | undefined {
  return calendarStore.getState().calendar?.bikramSambatDay(gregorian);
}

/** The Nepali number forms for a browser without Intl's Nepali data; loaded there with the Nepali texts. */
export function nepaliNumberForms(): typeof import("./ne/numbers.ts") {
  if (!numberForms) throw new Error("The Nepali number forms are needed before they were loaded");
  return numberForms;
}
