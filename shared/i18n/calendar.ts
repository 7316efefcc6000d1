/** The Bikram Sambat calendar, in a chunk of its own: only pages that show its dates load it. */
import { toBik } from "bikram-sambat";

export type BikramSambatDay = { year: number; month: number; day: number };

// The converter counts the months from its first year on each call, and a page shows the same few days
// again and again (a chart's labels, a log's dates): each day is converted once.
const converted = new Map<string, BikramSambatDay | undefined>();

/** The Bikram Sambat day of a Gregorian one ("2026-12-23"); undefined outside the converter's years. */
export function bikramSambatDay(gregorian: string): BikramSambatDay | undefined {
  if (converted.has(gregorian)) return converted.get(gregorian);
  let day: BikramSambatDay | undefined;
  try {
    day = toBik(gregorian);
  } catch {
    day = undefined;
  }
  converted.set(gregorian, day);
  return day;
}
