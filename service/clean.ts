/** Readers for untrusted upstream values: each gives a clean value or null, never throws. */

const ENTITIES: Readonly<Record<string, string>> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: " ",
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, code: string) => {
    if (code[0] === "#") {
      const point = code[1] === "x" || code[1] === "X" ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
      return Number.isInteger(point) && point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : "";
    }
    return ENTITIES[code.toLowerCase()] ?? whole;
  });
}

/** A record with a value no feed would send: it is skipped and counted, never believed. */
export class Malformed extends Error {}

/** Tags, comments and scripts, each once; see `withoutMarkup` for why once is not enough. */
function markupOnce(text: string): string {
  return (
    text
      .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, " ")
      .replace(/<!--[\s\S]*?-->/g, " ")
      // Block tags part words; inline ones ("<b>Gorkha</b>, Nepal") must not leave a space before the comma.
      .replace(/<\/?(p|br|div|li|ul|ol|tr|td|th|h[1-6]|table|hr)\b[^>]*>/gi, " ")
      .replace(/<\/?[a-z][^>]*>/gi, "")
      // A tag that never closes ("<img src=x onerror=…") takes the rest of the text with it.
      .replace(/<[a-z!/?][^>]*$/i, "")
  );
}

/** Stripped until nothing changes: "<<b>script>" leaves a "<script>" behind after one pass. */
function withoutMarkup(text: string): string {
  let before = text;
  for (;;) {
    const after = markupOnce(before);
    if (after === before) return after;
    before = after;
  }
}

/**
 * Characters that change how the text around them is drawn without being seen: direction
 * overrides and isolates, and zero-width spaces. The zero-width joiners stay: Devanagari needs them.
 */
const INVISIBLE = /[\u200B\u200E\u200F\u202A-\u202E\u2060\u2066-\u2069\uFEFF]/g;

/**
 * Plain text from a field that may hold markup: tags dropped, entities decoded, runs of
 * white space made one space. Entities are decoded last so that "&lt;b&gt;" stays visible text.
 */
export function plainText(value: unknown, maxLength = 300): string | null {
  if (typeof value !== "string") return null;
  const text = decodeEntities(withoutMarkup(value))
    // Control characters other than white space have no place in a headline.
    .replace(/\p{Cc}/gu, (c) => (/\s/.test(c) ? c : ""))
    .replace(INVISIBLE, "")
    .replace(/\s+/g, " ")
    .trim();
  if (text === "") return null;
  const characters = Array.from(text);
  // Cut by characters, not UTF-16 units, so that no emoji or rare letter is split in half.
  return characters.length > maxLength
    ? `${characters
        .slice(0, maxLength - 1)
        .join("")
        .trimEnd()}…`
    : text;
}

/**
 * A record's own identifier, as the feed names it: letters, digits and a few separators, never
 * markup and never cut (a cut or stripped id could merge two records). Null when absent; a value
 * that is not an identifier makes the record malformed.
 */
export function recordId(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === "number" && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof text !== "string" || !/^[A-Za-z0-9][A-Za-z0-9_.:-]{0,199}$/.test(text.trim())) {
    throw new Malformed("not an identifier");
  }
  return text.trim();
}

/** An absolute http or https address, or null: anything else would be a link the client must not follow. */
export function webUrl(value: unknown): string | null {
  if (typeof value !== "string") return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}

export function finite(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  // Some feeds send numbers as text.
  if (typeof value === "string" && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** More people or things than any report could count: the world's population is under ten billion. */
export const COUNT_CEILING = 10_000_000_000;

/**
 * A count of people or things: a whole number from 0 below the ceiling, or null when the feed
 * gives none. Anything else (negative, fractional, 1e308, a word) makes the record malformed.
 */
export function count(value: unknown): number | null {
  if (value === null || value === undefined || value === "") return null;
  const n = finite(value);
  if (n === null || n < 0 || !Number.isInteger(n) || n >= COUNT_CEILING) throw new Malformed("not a count");
  return n;
}

/** The magnitudes that seismology uses, from small negative ones to the largest quake possible. */
export function magnitude(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const n = finite(value);
  if (n === null || n < -2 || n > 10) throw new Malformed("not a magnitude");
  return n;
}

export function latitude(value: unknown): number | null {
  const n = finite(value);
  return n !== null && Math.abs(n) <= 90 ? n : null;
}

export function longitude(value: unknown): number | null {
  const n = finite(value);
  return n !== null && Math.abs(n) <= 180 ? n : null;
}

const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * An instant as ISO 8601 UTC. A time text without a zone is read as UTC, as GDACS documents;
 * numbers are milliseconds since the epoch. Years outside 2000 to 2100 are taken as garbage.
 */
export function instant(value: unknown): string | null {
  let ms: number;
  if (typeof value === "number") ms = value;
  else if (typeof value === "string") {
    const text = value.trim();
    if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?/.test(text))
      ms = Date.parse(ZONED.test(text) ? text : `${text}Z`);
    else if (/^\d{4}-\d{2}-\d{2}$/.test(text)) ms = Date.parse(`${text}T00:00:00Z`);
    // RSS dates ("Tue, 22 Dec 2026 08:15:00 GMT").
    else if (/^[A-Za-z]{3}, \d{1,2} [A-Za-z]{3} \d{4} \d{2}:\d{2}(:\d{2})? /.test(text)) ms = Date.parse(text);
    else return null;
  } else return null;
  if (!Number.isFinite(ms)) return null;
  const at = new Date(ms);
  const year = at.getUTCFullYear();
  return year >= 2000 && year <= 2100 ? at.toISOString() : null;
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A fixed table's own entry for an untrusted key, never a member every object inherits ("constructor"). */
export function entryOf<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === "string" && Object.hasOwn(table, key) ? table[key] : undefined;
}
