/** The Bikram Sambat calendar, in a chunk of its own: only pages that show its dates load it. */
import { toBik } from "bikram-sambat";

export type BikramSambatDay = { year: number; month: number; day: number };

/** The Bikram Sambat day of a Gregorian one ("2026-12-23"); undefined outside the converter's years. */
export function bikramSambatDay(gregorian: string): BikramSambatDay | undefined {
  try {
    return toBik(gregorian);
  } catch {
    return undefined;
  }
}
