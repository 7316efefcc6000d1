/** The words of the shared formats: times, dates and distances. */
export const format = {
  justNow: "just now",
  unknownTime: "at an unknown time",
  unknownDate: "unknown date",
  metres: (n: string) => `${n} m`,
  kilometres: (n: string) => `${n} km`,
  away: (distance: string) => `${distance} away`,
  /** The Bikram Sambat months, Baisakh first. */
  bsMonths: [
    "Baisakh",
    "Jestha",
    "Asar",
    "Shrawan",
    "Bhadra",
    "Asoj",
    "Kartik",
    "Mangsir",
    "Poush",
    "Magh",
    "Falgun",
    "Chaitra",
  ],
  /** "23 Dec 2026 (8 Poush 2083 BS)": the Gregorian date first, the Bikram Sambat one in brackets. */
  fullDate: (gregorian: string, bs: string) => `${gregorian} (${bs} BS)`,
};
