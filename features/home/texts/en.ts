/** The home screen's own words: its intro, the status banner, the refresh control and the links below the map. */
export const texts = {
  title: "Know what is happening around you",
  intro:
    "Live floods, landslides, earthquakes and storms across Nepal, from the government incident record and three international monitoring services.",
  banner: {
    offline: "You are offline. These figures are from the last successful update and may be out of date.",
    noData: "Could not load hazard data. Check your connection, then use Retry below.",
    stale:
      "Could not reach the server for the latest update, so these figures may be a few minutes old. Retrying automatically.",
    // `bannerText` passes the degraded source names already joined with a comma and a space, so
    // ["USGS", "GDACS"] reads "(USGS, GDACS)". It asks for this text only when at least one source
    // is degraded, so the brackets are not left empty.
    degraded: (sources: string) => `Some sources did not respond this cycle (${sources}). Coverage may be incomplete.`,
    // `error` opens the line and more text follows it, so it has to be a whole sentence with its
    // own full stop. `StatusBanner` shows this only while the snapshot is still pending and an
    // error is known.
    stillWorks: (error: string) => `${error} The emergency numbers still work: use the Emergency button.`,
  },
  refresh: {
    refreshing: "Refreshing",
    loading: "Loading",
    retry: "Retry",
    // `age` arrives already worded for the reader's language by `relativeTime`; the refresh button
    // uses this label once the snapshot is no longer pending.
    updated: (age: string) => `Updated ${age}`,
  },
  loadingFigures: "Loading reported figures",
  map: {
    label: "Hazard map",
    // `missing` must be a complete sentence, since a second one follows it directly.
    mayMiss: (missing: string) => `${missing} The map may be missing reports.`,
    spot: "Spot on the map",
  },
  more: {
    label: "More sections",
    heading: "More",
    incidents: {
      title: "Incident log and charts",
      description: "Every report, with daily trends and the worst-hit districts",
    },
    news: { title: "News", description: "Press coverage, and what is happening in other countries" },
    roads: { title: "Roads", description: "Highways with hazards reported nearby, before you travel" },
    prepare: { title: "What to do", description: "Actions for each hazard, ordered by what actually kills" },
  },
};
