import { plural } from "../../model/format.ts";

// The catalogue sits below the formats, so a count comes in twice: as a number for its plural form, and as shown.
const one = (count: number) => plural(count, "one", "other") === "one";

/** The pieces that several screens share: the feed's notices, the figures, lists, sharing and a failed section. */
export const texts = {
  loading: "Loading the latest reports",
  scriptsOff:
    "Live figures need JavaScript, which is off in this browser. The emergency numbers below work without it.",
  stillWorks: "The emergency numbers still work: use the Emergency button.",
  /** "01 Dec, 11:43 (2 hours ago)" */
  updatedAt: ({ date, ago }: { date: string; ago: string }) => `${date} (${ago})`,
  staleOffline: (when: string) =>
    `You are offline. These figures are from the last successful update, ${when}, and may be out of date.`,
  staleUnreachable: (when: string) =>
    `Could not reach the server for the latest update. These figures are from ${when}.`,
  loadFailed: "Could not load the latest reports.",
  refreshing: "Refreshing",
  retry: "Retry",
  showMore: (remaining: string) => `Show more (${remaining} remaining)`,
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
  sectionFailed: "This part of the page could not be shown. The rest of the page still works.",
  share: "Share",
  shareSubject: (subject: string) => `Share ${subject}`,
  sendAsSms: "Send as SMS",
  copy: "Copy",
  copied: "Copied.",
  copyFailed: "Could not copy here. Send it as an SMS instead.",
};
