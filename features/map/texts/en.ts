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
