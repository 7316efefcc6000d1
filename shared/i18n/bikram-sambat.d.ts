declare module "bikram-sambat" {
  /** Converts a Gregorian date ("2026-12-23") to its Bikram Sambat year, month (1 is Baisakh) and day. */
  export function toBik(gregorian: string): { year: number; month: number; day: number };
}
