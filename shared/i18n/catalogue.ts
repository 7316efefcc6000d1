/**
 * The catalogue of every text a reader sees, one per language. Both languages
 * load in parts, the frame's and each screen's own, before a page hydrates,
 * so a page carries only its own language's texts. A section's type is its
 * English texts' type, so a Nepali one with a missing key or a placeholder of
 * another shape fails the type check.
 */
import type { Locale } from "./locale.ts";
import type { Catalogue } from "./sections.ts";

export type { Catalogue };
export type SectionKey = keyof Catalogue;

type Part = { texts: Partial<Catalogue> };
type PartName =
  | "frame"
  | "site"
  | "contacts"
  | "home"
  | "homeControls"
  | "map"
  | "incidents"
  | "news"
  | "roads"
  | "rivers"
  | "riverMarks"
  | "notFound"
  | "places"
  | "charts"
  | "worldwide";
/**
 * The parts a page may ask for besides the frame's, which every page draws. The site's is the build's; the
 * places' loads with the watched places' code, which the home page loads only when it is wanted; the charts'
 * and the worldwide hazards' with the incidents and news pages' sections, drawn only once their data has come;
 * the home page's controls' and its map's with their code, which the served page stands in for until it comes;
 * the emergency numbers' with the pieces that list them, which the served page holds already.
 */
export type TextPart = Exclude<PartName, "frame">;

const PARTS: Readonly<Record<Locale, Readonly<Record<PartName, () => Promise<Part>>>>> = {
  en: {
    frame: () => import("./en/parts/frame.ts"),
    site: () => import("./en/parts/site.ts"),
    contacts: () => import("./en/parts/contacts.ts"),
    home: () => import("./en/parts/home.ts"),
    homeControls: () => import("./en/parts/homeControls.ts"),
    map: () => import("./en/parts/map.ts"),
    incidents: () => import("./en/parts/incidents.ts"),
    news: () => import("./en/parts/news.ts"),
    roads: () => import("./en/parts/roads.ts"),
    rivers: () => import("./en/parts/rivers.ts"),
    riverMarks: () => import("./en/parts/riverMarks.ts"),
    notFound: () => import("./en/parts/notFound.ts"),
    places: () => import("./en/parts/places.ts"),
    charts: () => import("./en/parts/charts.ts"),
    worldwide: () => import("./en/parts/worldwide.ts"),
  },
  ne: {
    frame: () => import("./ne/parts/frame.ts"),
    site: () => import("./ne/parts/site.ts"),
    contacts: () => import("./ne/parts/contacts.ts"),
    home: () => import("./ne/parts/home.ts"),
    homeControls: () => import("./ne/parts/homeControls.ts"),
    map: () => import("./ne/parts/map.ts"),
    incidents: () => import("./ne/parts/incidents.ts"),
    news: () => import("./ne/parts/news.ts"),
    roads: () => import("./ne/parts/roads.ts"),
    rivers: () => import("./ne/parts/rivers.ts"),
    riverMarks: () => import("./ne/parts/riverMarks.ts"),
    notFound: () => import("./ne/parts/notFound.ts"),
    places: () => import("./ne/parts/places.ts"),
    charts: () => import("./ne/parts/charts.ts"),
    worldwide: () => import("./ne/parts/worldwide.ts"),
  },
};

const LANGUAGE: Readonly<Record<Locale, string>> = { en: "English", ne: "Nepali" };

const loaded: Readonly<Record<Locale, Partial<Catalogue>>> = { en: {}, ne: {} };
let calendar: typeof import("./calendar.ts") | undefined;
let numberForms: typeof import("./ne/numbers.ts") | undefined;

const loadNumberForms = async () => void (numberForms ??= await import("./ne/numbers.ts"));

/** What a Nepali page needs besides its texts: the Bikram Sambat calendar and the number forms. */
const nepaliExtras = () => [loadCalendar(), loadNumberForms()];

/** Loads the frame's texts in `locale` and those of `parts`: a page waits for them before it draws. */
export async function loadTexts(locale: Locale, parts: readonly TextPart[]): Promise<void> {
  const loading = (["frame", ...parts] as const).map((part) => PARTS[locale][part]());
  const [found] = await Promise.all([Promise.all(loading), ...(locale === "ne" ? nepaliExtras() : [])]);
  for (const { texts } of found) Object.assign(loaded[locale], texts);
}

/** Loads every text in both languages, for the build and the tests. */
export async function loadAllTexts(): Promise<void> {
  const [{ en }, { ne }] = await Promise.all([import("./en/index.ts"), import("./ne/index.ts"), ...nepaliExtras()]);
  Object.assign(loaded.en, en);
  Object.assign(loaded.ne, ne);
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

/** A section's texts in `locale`, for code outside the components (page titles, notifications, share texts). */
export function textIn<K extends SectionKey>(locale: Locale, key: K): Catalogue[K] {
  const texts = loaded[locale][key];
  if (!texts) throw new Error(`The ${LANGUAGE[locale]} texts of "${key}" are needed before they were loaded`);
  return texts;
}
