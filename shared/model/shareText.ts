import type { HazardEvent } from "../../contract/events.ts";
import { distanceText, nepalDate, nepalDateTime } from "./format.ts";
import { plain, recordPlace } from "./recordWords.ts";
import { hazardLabel } from "./severity.ts";
import { pathIn, type Locale } from "../i18n/locale.ts";
import { shareTexts } from "./texts.ts";

/** One SMS in the GSM 7-bit alphabet. */
export const SMS_LIMIT = 160;

/**
 * Devanagari goes in UCS-2, 70 code units to a single SMS and 67 to each part
 * of a longer one: a Nepali text fits two parts, since one cannot hold a
 * place, a time and the site's address.
 */
export const SMS_LIMIT_NEPALI = 2 * 67;

const LIMIT: Readonly<Record<Locale, number>> = { en: SMS_LIMIT, ne: SMS_LIMIT_NEPALI };

// The GSM 03.38 basic character set; its extension characters take two places, so they are left out too.
const GSM_BASIC = new Set(
  "@£$¥èéùìòÇØøÅåΔ_ΦΓΛΩΠΨΣΘΞÆæßÉ !\"#¤%&'()*+,-./0123456789:;<=>?¡ABCDEFGHIJKLMNOPQRSTUVWXYZÄÖÑÜ§¿abcdefghijklmnopqrstuvwxyzäöñüà",
);
const PLAIN: Readonly<Record<string, string>> = {
  "‘": "'",
  "’": "'",
  "“": '"',
  "”": '"',
  "–": "-",
  "—": "-",
  "…": "...",
};

/** The text in characters one GSM message carries: typographic marks made plain, accents dropped, the rest left out. */
export function toGsm(text: string): string {
  let out = "";
  for (const char of text.replace(/\s+/g, " ")) {
    if (GSM_BASIC.has(char)) out += char;
    else if (PLAIN[char]) out += PLAIN[char];
    else {
      const bare = char.normalize("NFD").replace(/[\u0300-\u036f]/g, "");
      if ([...bare].every((c) => GSM_BASIC.has(c))) out += bare;
    }
  }
  return out.replace(/ {2,}/g, " ").trim();
}

/** The text in what the language's SMS carries: GSM characters for English; Unicode, single-spaced, for Nepali. */
function forSms(text: string, locale: Locale): string {
  return locale === "en" ? toGsm(text) : text.replace(/\s+/g, " ").trim();
}

/** A Devanagari consonant with its virama at the very end is half a letter, joined to nothing. */
const HALF_LETTER = /.\u094D$/u;

function cut(text: string, room: number): string {
  if (text.length <= room) return text;
  return room < 4
    ? ""
    : `${text
        .slice(0, room - 3)
        .replace(HALF_LETTER, "")
        .trimEnd()}...`;
}

/** "23 Dec 14:05 NPT" */
const npt = (instant: string | number, locale: Locale) =>
  shareTexts.in(locale).at(nepalDateTime(instant, locale).replace(", ", " "));

/** The site's home page in the reader's language, so the text opens where its sender reads. */
const signature = (site: string, locale: Locale) => `Korvani: ${site.replace(/\/*$/, "")}${pathIn(locale, "/")}`;

/**
 * What the reader passes on about one report, to fit one SMS: what, where,
 * how far from the watched place (never from the reader's own position),
 * when in Nepal time, and the site's address. The place and the name of the
 * watched place give way first when it is too long.
 */
export function shareText(
  event: HazardEvent,
  from: { name: string; distanceKm: number } | null,
  site: string,
  locale: Locale = "en",
): string {
  const words = shareTexts.in(locale);
  const limit = LIMIT[locale];
  const what = forSms(hazardLabel(event.kind, locale) ?? words.hazard, locale) || words.hazard;
  const place = recordPlace(event, locale);
  const where = forSms(place ? plain(place) : "", locale);
  const name = from ? forSms(from.name, locale) : "";
  // A report of a day with no time of day is shared with its day alone.
  const when = event.timeUnknown ? nepalDate(event.occurredAt, locale) : npt(event.occurredAt, locale);
  const tail = words.tail({ at: when, signature: signature(site, locale) });
  const distance = from ? distanceText(from.distanceKm, locale) : "";
  // The distance's own words, without the name, are what the name's room is measured against.
  const extra = from ? words.from({ distance, place: "" }).length : 0;
  const assemble = (w: string, n: string) =>
    [what, w, from && n ? words.from({ distance, place: n }) : "", tail].filter(Boolean).join(", ");

  const full = assemble(where, name);
  if (full.length <= limit) return full;
  // What each variable part may take: the name keeps at least a recognisable start, the place the rest.
  const room = limit - assemble("", "").length - (where ? 2 : 0) - (name ? 2 + extra : 0);
  const nameRoom = Math.min(name.length, Math.max(16, room - where.length));
  return cut(assemble(cut(where, room - nameRoom), cut(name, nameRoom)), limit);
}

/** A watched place's summary line, passed on as it stands, with the time it was true. */
export function shareSummaryText(summary: string, now: number, site: string, locale: Locale = "en"): string {
  const tail = `, ${shareTexts.in(locale).tail({ at: npt(now, locale), signature: signature(site, locale) })}`;
  return `${cut(forSms(summary, locale), LIMIT[locale] - tail.length)}${tail}`;
}
