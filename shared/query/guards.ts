/** Checks shared by the parsers of the service's bodies: each body is read as `unknown` and proved piece by piece. */

export function isText(value: unknown): value is string {
  return typeof value === "string";
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** A whole number of at least 0. */
export function isWholeCount(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0;
}

/** A count as the service sends it: a whole number of at least 0, or null when no source published it. */
export function isCount(value: unknown): value is number | null {
  return value === null || isWholeCount(value);
}

/** A list whose every entry passes `check`; one bad entry fails the whole list. */
export function isListOf<T>(value: unknown, check: (entry: unknown) => entry is T): value is T[] {
  return Array.isArray(value) && value.every(check);
}

/** The fields of `value` that are not counts, by name; empty when every one named is a count. */
export function nonCounts(value: Record<string, unknown>, fields: readonly string[]): string[] {
  return fields.filter((field) => !isCount(value[field]));
}
