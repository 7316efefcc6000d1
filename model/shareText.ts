import type { HazardEvent } from "./records.ts";
import { distanceText, formatAreaLabel, nepalDateTime } from "./format.ts";
import { hazardLabel } from "./severity.ts";

/** One SMS in the GSM 7-bit alphabet. */
export const SMS_LIMIT = 160;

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

function cut(text: string, room: number): string {
  if (text.length <= room) return text;
  return room < 4 ? "" : `${text.slice(0, room - 3).trimEnd()}...`;
}

/** "23 Dec 14:05 NPT" */
const npt = (instant: string | number) => `${nepalDateTime(instant).replace(", ", " ")} NPT`;

const signature = (site: string) => `Korvani: ${site.replace(/\/*$/, "/")}`;

/**
 * What the reader passes on about one report, to fit one SMS: what, where,
 * how far from the watched place (never from the reader's own position),
 * when in Nepal time, and the site's address. The place and the name of the
 * watched place give way first when it is too long.
 */
export function shareText(event: HazardEvent, from: { name: string; distanceKm: number } | null, site: string): string {
  const what = toGsm(hazardLabel(event.kind) ?? "Hazard") || "Hazard";
  const where = toGsm(formatAreaLabel(event.area) ?? event.place ?? "");
  const name = from ? toGsm(from.name) : "";
  const tail = `${npt(event.occurredAt)}. ${signature(site)}`;
  const distance = from ? `${distanceText(from.distanceKm)} from ` : "";
  const assemble = (w: string, n: string) =>
    [what, w, from && n ? `${distance}${n}` : "", tail].filter(Boolean).join(", ");

  const full = assemble(where, name);
  if (full.length <= SMS_LIMIT) return full;
  // What each variable part may take: the name keeps at least a recognisable start, the place the rest.
  const room = SMS_LIMIT - assemble("", "").length - (where ? 2 : 0) - (name ? 2 + distance.length : 0);
  const nameRoom = Math.min(name.length, Math.max(16, room - where.length));
  return cut(assemble(cut(where, room - nameRoom), cut(name, nameRoom)), SMS_LIMIT);
}

/** A watched place's summary line, passed on as it stands, with the time it was true. */
export function shareSummaryText(summary: string, now: number, site: string): string {
  const tail = `, ${npt(now)}. ${signature(site)}`;
  return `${cut(toGsm(summary), SMS_LIMIT - tail.length)}${tail}`;
}
