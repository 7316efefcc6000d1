import type { HazardEvent } from "../../contract/events.ts";
import { MAX_PUSH_PAYLOAD_BYTES, type PushPayload } from "../../contract/push.ts";
import { loadTexts } from "../../shared/i18n/featureTexts.ts";
import { baseTexts } from "../../shared/i18n/texts.ts";
import { pathIn, type Locale } from "../../shared/i18n/locale.ts";
import { digitsOf, relativeTime } from "../../shared/model/format.ts";
import type { Match } from "./match.ts";

/** The lines of a push, in each language; the age is the page's own relative time. */
export const PUSH_TEXTS: Readonly<
  Record<Locale, { nearArea: (km: string) => string; inDistrict: (district: string) => string }>
> = {
  en: {
    nearArea: (km) => `About ${km} km from your area`,
    inDistrict: (district) => `In ${district} district`,
  },
  ne: {
    nearArea: (km) => `तपाईंको क्षेत्रबाट करिब ${km} कि.मी.`,
    inDistrict: (district) => `${district} जिल्लामा`,
  },
};

/** The relative times are the page's shared formats, whose texts load before anything is worded. */
export const loadPushTexts = () => Promise.all([loadTexts("en", [baseTexts]), loadTexts("ne", [baseTexts])]);

/** Rounded to 5 km, and never below: the distance says how near, never where the area is. */
const roundedKm = (km: number) => Math.max(5, Math.round(km / 5) * 5);

function whereLine(match: Match, lang: Locale): string {
  const texts = PUSH_TEXTS[lang];
  if (match.kind === "area") return texts.nearArea(digitsOf(String(roundedKm(match.km)), lang));
  return texts.inDistrict(lang === "ne" ? match.district.ne : match.district.name);
}

/** The push for one hazard and one subscriber, at most 3 KB of JSON. */
export function pushPayload(hazard: HazardEvent, match: Match, lang: Locale, now: Date): PushPayload {
  // A day without a time of day has no age worth saying.
  const age = hazard.timeUnknown ? null : relativeTime(hazard.occurredAt, now.getTime(), lang);
  const payload: PushPayload = {
    id: hazard.id,
    title: (lang === "ne" && hazard.titleNe) || hazard.title,
    body: [whereLine(match, lang), age].filter(Boolean).join(" · "),
    severity: hazard.severity === "critical" ? "critical" : "serious",
    url: pathIn(lang, "/"),
    lang,
    reportedAt: hazard.reportedAt ?? hazard.occurredAt,
  };
  // Titles are cut where they are read, yet a push service refuses a long payload outright.
  while (Buffer.byteLength(JSON.stringify(payload)) > MAX_PUSH_PAYLOAD_BYTES) {
    payload.title = `${[...payload.title].slice(0, -16).join("")}…`;
  }
  return payload;
}
