// No import: this module shares a chunk with other texts, which would take in what it imports.
const plurals = new Intl.PluralRules("en");
const plural = (count: number, one: string, other: string) => (plurals.select(count) === "one" ? one : other);

/**
 * The incidents screen: its page, the incident log, each entry's casualty line and impact level.
 * Numbers come in already written in the page's digits; a count beside one picks the plural.
 */
export const texts = {
  title: "Incident log",
  intro: ({ days, count }: { days: string; count: number }) =>
    `Every report filed in the last ${days} ${plural(count, "day", "days")}, with the trends and the districts behind the numbers.`,
  logHeading: "Incident log",
  hazardFilter: "Hazard",
  allKinds: "All types",
  noneOfKind: "No incidents of this type in the selected period.",
  /** The impact levels, least to most serious. */
  impact: {
    none: "No reported impact",
    limited: "Limited impact",
    moderate: "Moderate impact",
    severe: "Severe impact",
    catastrophic: "Catastrophic impact",
  },
  impactUnknown: "Impact not reported",
  /** The words after each count of the casualty line: "3 died", "1 family displaced". */
  counts: {
    dead: (_count: number): string => "died",
    missing: (_count: number): string => "missing",
    injured: (_count: number): string => "injured",
    displaced: (count: number) => plural(count, "family displaced", "families displaced"),
    housesDestroyed: (count: number) => plural(count, "home destroyed", "homes destroyed"),
  },
  noCasualties: "No casualties reported",
  casualtiesUnknown: "Casualties not reported",
  sourceLink: "Source",
};
