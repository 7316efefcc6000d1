/** The river screen. Levels come in already written ("11.05 m"), times as "01 Dec, 11:43" and "2 hours ago". */
export const texts = {
  title: "Rivers",
  intro:
    "River levels at the Department of Hydrology and Meteorology's gauges, against their warning and danger marks. A river above its danger level can flood the places downstream within hours.",
  heading: "River gauges",
  checking: "Checking river levels",
  failure: {
    offline:
      "You are offline, and no river levels are stored on this device yet. The emergency numbers still work: use the Emergency button.",
    unreachable:
      "River levels could not be loaded. This is not an all clear. The emergency numbers still work: use the Emergency button.",
  },
  /** The service has the list, but the river watch's last check failed or is old. */
  degraded: (when: string) =>
    `The river watch (DHM) did not answer its last check. These levels are from ${when} and may be out of date.`,
  none: "The river watch lists no gauges right now. This does not mean the rivers are safe.",
  groups: {
    danger: "Above danger level",
    warning: "At or above warning level",
    others: "Other gauges, by basin",
    notReporting: "Not reporting",
  },
  notReportingText:
    "These gauges have sent no reading in the last 6 hours, so they say nothing about the river now. Do not read them as safe.",
  // Called only for a named basin, as the screen uses noBasin for null. "Koshi" reads "Koshi
  // basin".
  basin: (name: string) => `${name} basin`,
  noBasin: "Basin not given",
  statuses: {
    danger: "Above danger level",
    warning: "Above warning level",
    below: "Below warning level",
    unknown: "No marks to judge by",
    "not-reporting": "Not reporting",
  },
  // Both marks arrive as finished words, with noMark already put in for a missing one, so the
  // units must not be added here.
  marks: ({ warning, danger }: { warning: string; danger: string }) => `Warning ${warning} · Danger ${danger}`,
  noMark: "not set",
  trends: { rising: "Rising", falling: "Falling", steady: "Steady" },
  noTrend: "Trend not known",
  // The argument brings its own "ago": "2 hours ago" gives "Measured 2 hours ago".
  measured: (ago: string) => `Measured ${ago}`,
  // Used only when time and level are both known; noReading covers the rest. The named fields let
  // another language put them in a different order.
  lastReading: ({ when, level }: { when: string; level: string }) => `Last reading ${when}: ${level}`,
  noReading: "No reading received",
  stationPage: "Station page",
  chart: {
    none: "No readings in the last 24 hours.",
    // A lone reading has no range, so the level is all this sentence needs.
    one: (level: string) => `One reading in the last 24 hours: ${level}.`,
    // The wording is plural, so it suits two readings or more, with none and one covering fewer.
    // Every value, the count too, comes in as text and is placed unchanged: low "1.2 m" and high
    // "1.5 m" end the sentence with "lowest 1.2 m, highest 1.5 m."
    many: ({ count, from, to, low, high }: { count: string; from: string; to: string; low: string; high: string }) =>
      `${count} readings in the last 24 hours, from ${from} to ${to}; lowest ${low}, highest ${high}.`,
  },
};
