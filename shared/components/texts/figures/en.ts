// A count comes in twice: as a number for its plural form, and as shown. No import: this module shares a
// chunk with other texts, which would take in what it imports.
const plurals = new Intl.PluralRules("en");
const one = (count: number) => plurals.select(count) === "one";

/** The period's figures: the tiles of what BIPAD logged, and what they do and do not cover. */
export const texts = {
  tilesHeading: "Incidents reported to BIPAD",
  tilesPeriod: ({ days, shown }: { days: number; shown: string }) =>
    `Last ${shown} ${one(days) ? "day" : "days"}. Not a national total, see below.`,
  tiles: {
    dead: "Died",
    missing: "Missing",
    injured: "Injured",
    displaced: "Families displaced",
    housesDestroyed: "Homes destroyed",
    incidents: "Incidents logged",
  },
  notReported: "Not reported",
  tilesUnavailable: "These figures are not available: the BIPAD portal has not answered yet.",
  coverageLead: "These are incident reports, not the national death toll.",
  /** The deaths of the period, or null when no source published them. "The 0 deaths" would read as an all clear. */
  coverageSource: ({ deaths, shown }: { deaths: number | null; shown: string }) =>
    `${
      !deaths ? "The figures above come" : `The ${shown} ${one(deaths) ? "death above comes" : "deaths above come"}`
    } from individual reports filed to the government’s BIPAD portal. That log undercounts large disasters badly: during a major flood, national figures published by the press and the UN have been many times higher than the sum of these reports.`,
  coverageFloor:
    "Treat the numbers here as a floor and a guide to which districts are being hit, not as a total. For national figures, see the News page and official statements from the NDRRMA.",
};
