import { plural } from "../../../../shared/model/format.ts";

/**
 * The three chart panels of the incidents screen and their bar rows.
 * Numbers come in already written in the page's digits; a count beside one picks the plural.
 */
export const texts = {
  daily: {
    heading: "Daily human loss",
    showTable: "Show table",
    showChart: "Show chart",
    note: "Each row has its own scale. Reported to BIPAD, Nepal time.",
    /** Each series' legend and table column, and its part of a day's figures. */
    series: {
      dead: { label: "Died", figure: (n: string) => `${n} died`, unreported: "deaths not reported" },
      missing: { label: "Missing", figure: (n: string) => `${n} missing`, unreported: "missing not reported" },
      injured: { label: "Injured", figure: (n: string) => `${n} injured`, unreported: "injured not reported" },
    },
    /** One day's figures, each from `figure` or `unreported`: "03 Nov: 0 died, 0 missing, 40 injured". */
    dayFigures: ({ date, dead, missing, injured }: { date: string; dead: string; missing: string; injured: string }) =>
      `${date}: ${dead}, ${missing}, ${injured}`,
    totals: ({ total, peak }: { total: string; peak: string }) => `${total} total, peak ${peak}`,
    noneReported: "none reported",
    idle: "Hover a day for its figures.",
    idleTouch: "Tap a day for its figures.",
    days: "Daily casualty figures",
    date: "Date",
  },
  hazards: {
    heading: "Hazards by frequency",
    // The tallies are BIPAD's: a quake logged from USGS is no incident of theirs, so the words say whose they are.
    empty: "No incidents reported to BIPAD in this period.",
    note: "Bar length is incidents reported to BIPAD. Deaths are listed separately.",
    deaths: ({
      deaths,
      deathCount,
      kinds,
      kindCount,
    }: {
      deaths: string;
      deathCount: number;
      kinds: string;
      kindCount: number;
    }) =>
      `${deaths} ${plural(deathCount, "death", "deaths")} across ${kinds} ${plural(kindCount, "hazard type", "hazard types")}.`,
    noDeaths: "No deaths reported in this period.",
    deathsNotReported: "Deaths not reported in this period.",
  },
  areas: {
    heading: "Areas affected",
    empty: "No incidents with a recorded location in this period.",
    summary: ({
      districts,
      of,
      municipalities,
      municipalityCount,
    }: {
      districts: string;
      of: string;
      municipalities: string;
      municipalityCount: number;
    }) =>
      `${districts} of ${of} districts reported incidents, across ${municipalities} ${plural(municipalityCount, "municipality", "municipalities")}.`,
    showAll: ({ districts, count }: { districts: string; count: number }) =>
      `Show all ${districts} ${plural(count, "district", "districts")}`,
    showFewer: "Show fewer districts",
  },
  /** The deaths column of a bar row. */
  rows: {
    died: (n: string) => `${n} died`,
    noDeaths: "no deaths",
    deathsUnknown: "deaths not reported",
  },
};
