/**
 * A record's title, place and figure in the page's language, composed from the parts the service sends
 * beside its English texts. Every screen that shows a title takes it from here: the near-you rows, the
 * map's popup, the incident log, the share text and the alerts. What can only be English (a name the
 * feed gave, a place no table knows) is marked so, part by part.
 */
import type { HazardEvent } from "../../contract/events.ts";
import type { Locale } from "../i18n/locale.ts";
import { DISTRICTS } from "./districts.ts";
import { localLevelNameNe } from "./localLevels.ts";
import { digitsOf, formatAreaLabel, grouped } from "./format.ts";
import { hazardLabel } from "./severity.ts";
import { levelAgainstMark } from "./riverLevel.ts";
import { recordTexts } from "./texts.ts";

/** A text in parts; a part marked "en" is English on a Nepali page. */
export type Worded = readonly { text: string; lang?: "en" }[];

/** A record's title as the page words it, and the feed's own under it when the page's is composed or translated. */
export type TitleWords = { title: Worded; original: string | null };

export const plain = (words: Worded): string => words.map((part) => part.text).join("");

const english = (text: string): Worded => [{ text, lang: "en" }];
const own = (text: string): Worded => [{ text }];

/** A template filled with worded parts: `fill(({ a, b }) => `${a}, ${b}`, { a: x, b: y })` keeps each part's language. */
function fill<K extends string>(template: (args: Record<K, string>) => string, args: Record<K, Worded>): Worded {
  const keys = Object.keys(args) as K[];
  // Each argument is put in as a marker, so that the template's own words and the parts can be told apart.
  const markers = Object.fromEntries(keys.map((key, i) => [key, `\uE000${i}\uE000`])) as Record<K, string>;
  return template(markers)
    .split(/\uE000(\d+)\uE000/)
    .flatMap((piece, i): Worded => (i % 2 === 1 ? args[keys[Number(piece)]!] : piece ? own(piece) : []));
}

const NEPALI_NAMES: ReadonlyMap<string, string> = new Map(
  DISTRICTS.flatMap((d) => [
    [d.hq.toLowerCase(), d.hqNe],
    [d.name.toLowerCase(), d.ne],
  ]),
);

/**
 * A place or region the feed names in Latin letters, in Nepali where the district table ("Charikot" is
 * चरिकोट), the local levels once loaded or the country names know it; else as given, marked English.
 */
function placeIn(place: string, locale: Locale): Worded {
  if (locale === "en") return own(place);
  const nepali =
    NEPALI_NAMES.get(place.trim().toLowerCase()) ?? localLevelNameNe(place) ?? recordTexts.in(locale).country(place);
  return nepali ? own(nepali) : english(place);
}

/** Where a quake was, from its parts: "चरिकोटबाट ९ कि.मी. उत्तरपूर्व", "Kodari नजिक", or its region. */
function quakeWhere(event: HazardEvent, locale: Locale): Worded | null {
  const quake = event.quake;
  if (!quake) return null;
  const words = recordTexts.in(locale);
  if (quake.place !== undefined && quake.nearKm !== undefined && quake.direction !== undefined) {
    return fill(words.quakeFrom, {
      km: own(digitsOf(String(quake.nearKm), locale)),
      direction: own(words.directions[quake.direction]),
      place: placeIn(quake.place, locale),
    });
  }
  if (quake.place !== undefined)
    return fill(({ place }) => words.quakeNear(place), { place: placeIn(quake.place, locale) });
  return quake.region === null ? null : placeIn(quake.region, locale);
}

function quakeTitle(event: HazardEvent, locale: Locale): Worded {
  const words = recordTexts.in(locale);
  const magnitude = event.quake?.magnitude;
  const what = own(magnitude == null ? words.quakeUnsized : words.quake(digitsOf(magnitude.toFixed(1), locale)));
  const where = quakeWhere(event, locale);
  return where ? fill(words.titleAt, { what, where }) : what;
}

/** A GDACS or EONET record: its kind where it was, and GDACS's own level. */
function worldTitle(event: HazardEvent, locale: Locale): Worded {
  const words = recordTexts.in(locale);
  const kind = own(hazardLabel(event.kind, locale) ?? event.kind);
  const at = event.place ? fill(words.kindIn, { kind, place: placeIn(event.place, locale) }) : kind;
  if (!event.alertLevel) return at;
  return fill(words.titleAt, { what: at, where: own(words.gdacsLevel(words.alertLevels[event.alertLevel])) });
}

/**
 * The title a reader of `locale` reads first. English pages keep the feed's. A Nepali page takes the
 * Nepali title the service sends (BIPAD's, a river warning's), composes a quake's and a GDACS or EONET
 * record's from their parts, and marks as English what it cannot word.
 */
export function recordTitle(event: HazardEvent, locale: Locale): TitleWords {
  if (locale === "en") return { title: own(event.title), original: null };
  if (event.titleNe) return { title: own(event.titleNe), original: event.title };
  if (event.source === "usgs" && event.quake) return { title: quakeTitle(event, locale), original: event.title };
  if (event.source === "gdacs" || event.source === "eonet") {
    return { title: worldTitle(event, locale), original: event.title };
  }
  return { title: english(event.title), original: null };
}

/** The title as one text, for what takes no markup: a notification, a share sheet's subject, a hidden label. */
export const titleText = (event: HazardEvent, locale: Locale): string => plain(recordTitle(event, locale).title);

/** Where it happened: the Nepali area names where the record has them, a quake's place from its parts, else the feed's place. */
export function recordPlace(event: HazardEvent, locale: Locale): Worded | null {
  if (locale === "ne" && (event.area?.municipalityNe || event.area?.districtNe)) {
    return own(formatAreaLabel(event.area, locale)!);
  }
  if (locale === "ne" && event.quake) return quakeWhere(event, locale);
  const area = formatAreaLabel(event.area, locale);
  if (area) return locale === "ne" && !/[\u0900-\u097F]/.test(area) ? english(area) : own(area);
  return event.place ? placeIn(event.place, locale) : null;
}

/** The record's one figure in the page's language: a magnitude, a wind speed, an area, a river's level; else the feed's, marked. */
export function recordMetric(event: HazardEvent, locale: Locale): Worded | null {
  if (locale === "en") return event.metric ? own(event.metric) : null;
  const words = recordTexts.in(locale);
  const number = (n: number, decimals?: number) =>
    decimals === undefined ? grouped(n, locale) : digitsOf(n.toFixed(decimals), locale);
  const { measured, river, quake } = event;
  if (measured) {
    const unit = measured.unit ? words.units[measured.unit] : "";
    if (measured.measure === "magnitude") return own(words.magnitude(number(measured.value, 1)));
    if (measured.measure === "windSpeed") return own(words.windSpeed({ value: number(measured.value), unit }));
    return own(words.area({ value: number(measured.value), unit }));
  }
  if (quake?.magnitude != null) return own(words.magnitude(number(quake.magnitude, 1)));
  if (river) return own(levelAgainstMark(river, locale));
  return event.metric ? english(event.metric) : null;
}
