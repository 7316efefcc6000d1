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

/**
 * Plain text from a field that may hold markup: tags dropped, entities decoded, runs of
 * white space made one space. Entities are decoded last so that "&lt;b&gt;" stays visible text.
 */
export function plainText(value: unknown, maxLength = 300): string | null {
  if (typeof value !== "string") return null;
  const text = decodeEntities(
    value
      .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, " ")
      .replace(/<!--[\s\S]*?-->/g, " ")
      // Block tags part words; inline ones ("<b>Gorkha</b>, Nepal") must not leave a space before the comma.
      .replace(/<\/?(p|br|div|li|ul|ol|tr|td|th|h[1-6]|table|hr)\b[^>]*>/gi, " ")
      .replace(/<\/?[a-z][^>]*>/gi, ""),
  )
    // Control characters other than white space have no place in a headline.
    .replace(/\p{Cc}/gu, (c) => (/\s/.test(c) ? c : ""))
    .replace(/\s+/g, " ")
    .trim();
  if (text === "") return null;
  return text.length > maxLength ? `${text.slice(0, maxLength - 1).trimEnd()}…` : text;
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

/** A count of people or things: a whole number of at least 0, else null. */
export function count(value: unknown): number | null {
  const n = finite(value);
  return n !== null && n >= 0 && Number.isInteger(n) ? n : null;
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

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
