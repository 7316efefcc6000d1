/** Every text of a section's value that takes no argument, for tests that look for leftovers of another language. */
export function plainTexts(value: unknown): string[] {
  if (typeof value === "string") return [value];
  if (value && typeof value === "object") return Object.values(value).flatMap(plainTexts);
  return [];
}
