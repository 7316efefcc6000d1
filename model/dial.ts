/** A dial link for a number as it is printed: the dialler wants only digits and a leading "+". */
export function dialHref(number: string): string {
  return `tel:${number.replace(/[^0-9+]/g, "")}`;
}
