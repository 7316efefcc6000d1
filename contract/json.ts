/** A JSON object, not a list: what every body is checked for first, by the page and by the service alike. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
