/** A dial link for a number as it is printed: the dialler wants only digits and a leading "+". */
export function dialHref(number: string): string {
  return `tel:${number.replace(/[^0-9+]/g, "")}`;
}

/** One number of a phone text, as printed and as dialled. */
export type DialNumber = { number: string; href: string };

/** What separates the numbers of one phone text: OpenStreetMap's ";", and the "/", "," and " or " people write. */
const SEPARATORS = /[;/,]|\s+or\s+/i;
/** An extension cannot be dialled from a link; its digits must not join the number. */
const EXTENSION = /\b(ext|extn|extension)\b.*$/i;
/** Fewer digits than this is an hour, a room or an extension, never a facility's line... */
const MIN_DIGITS = 6;
/** ...unless it is one of Nepal's short codes (100 police, 101 fire, 102 ambulance, 1149 and the like). */
const SHORT_CODE = /^1\d{2,3}$/;

/**
 * The numbers of a published phone text, each with its own dial link, in the
 * order written. "9851 / 9841 (two lines)", "Open 24 hours" and "ext. 3"
 * give none; "01-4221119; 01-4221988" gives two.
 */
export function dialNumbers(text: string): DialNumber[] {
  return (
    text
      .split(SEPARATORS)
      // A remark in brackets, "(two lines)", is no part of the number shown; an area code in brackets is.
      .map((part) =>
        part
          .replace(EXTENSION, "")
          .replace(/\([^)\d]*\)/g, "")
          .trim(),
      )
      .filter((part) => {
        const digits = part.replace(/\D/g, "");
        return digits.length >= MIN_DIGITS || SHORT_CODE.test(digits);
      })
      .map((number) => ({ number, href: dialHref(number) }))
  );
}
