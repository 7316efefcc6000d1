import { HAZARD_LABEL } from "../../../contract/labels.ts";

/** The words of the shared formats: times, dates and distances. */
const format = {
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
  fullDate: ({ gregorian, bs }: { gregorian: string; bs: string }) => `${gregorian} (${bs} BS)`,
};

/** The names of the hazard kinds, the severity labels and the sources, as every screen words them. */
const hazards = {
  kinds: HAZARD_LABEL,
  // One step off the severity names on purpose: "serious" reads "Warning", "warning" reads "Watch".
  severities: { critical: "Emergency", serious: "Warning", warning: "Watch", good: "Advisory" },
  sources: {
    bipad: "BIPAD Portal, Government of Nepal",
    usgs: "USGS Earthquake Hazards Program",
    gdacs: "GDACS, European Commission",
    eonet: "NASA Earth Observatory",
  },
};

/**
 * Why there is no position, as the location provider words it. Apart from the near-you card's texts: the
 * provider is in the frame of every page, and these are all it carries.
 */
const location = {
  unavailable: "This browser cannot provide a location.",
  denied: "Location permission was declined.",
  positionUnavailable: "Your position could not be determined right now.",
  timeout: "Finding your location timed out.",
};

export const texts = { format, hazards, location };
