/** A count, as a number for the grammar and in the page's digits for the text. */
/** The hazard map: its states, legend, popup, spot watching and the renderer's own controls. */
export const texts = {
  failed: "The map could not load. The hazard lists on this page still work.",
  outlineNote: "Base map unavailable; hazards shown on an outline of Nepal.",
  waiting: "Map loads when you scroll to it",
  noScripts: "The map needs JavaScript, which is off in this browser.",
  loading: "Loading map",
  watchSpot: "Watch this spot",
  spotHint: "The centre of the map. Or press and hold any spot, or right-click it.",
  legendLabel: "Circle colours, most severe first",
  legendSize: "Larger circles are more severe. Tap one for details.",
  legendAge: "Older hazards are fainter.",
  legendAgeLabel: "Circle shades by age",
  /** The three steps of age, newest first. */
  ages: ["Under a day", "Under a week", "Older"],
  closeDetails: "Close the details",
  openMap: "Open the map",
  closeMap: "Close the map",
  fullMapTitle: "Hazard map of Nepal",
  ageFilter: "Show hazards from the last",
  /** The age filter's choices, in days: 1, 7, 30. */
  ageChoice: ({ days, digits }: { days: number; digits: string }) => (days === 1 ? "24 hours" : `${digits} days`),
  /** The overview's reading for a screen reader: each count as a number and in the page's digits. */
  overviewSummary: ({
    hazards,
    hazardCount,
    emergencies,
    emergencyCount,
  }: {
    hazards: string;
    hazardCount: number;
    emergencies: string;
    emergencyCount: number;
  }) =>
    `${hazards} ${hazardCount === 1 ? "hazard" : "hazards"} on the map, ${
      emergencyCount === 0
        ? "none of them an emergency"
        : `${emergencies} of them ${emergencyCount === 1 ? "an emergency" : "emergencies"}`
    }`,
  overviewLoading: "Loading the hazards for the map",
  overviewHint: "A sketch of Nepal with every hazard as a dot. Open the map to zoom and read each one.",
  /** `km` comes in the page's digits. */
  ring: (km: string) => `The ring marks ${km} km around you.`,
  /** The popup's casualty parts; the counts come in the page's digits. */
  died: (n: string) => `${n} died`,
  injured: (n: string) => `${n} injured`,
  openReport: "Open the report",
  /** Credits the outline's source, in the renderer's attribution. */
  outlineAttribution: "Borders: Natural Earth",
  /** The renderer's own control texts, by its names for them; English is its default. */
  controls: {
    "NavigationControl.ZoomIn": "Zoom in",
    "NavigationControl.ZoomOut": "Zoom out",
    "AttributionControl.ToggleAttribution": "Toggle attribution",
    "Popup.Close": "Close popup",
    "Map.Title": "Map",
  },
};
