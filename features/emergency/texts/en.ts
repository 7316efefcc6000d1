/** The Emergency button, its dialog and the state of the lookup of nearby facilities in it. */
export const texts = {
  button: "Emergency",
  title: "Get help now",
  close: "Close",
  nearestHeading: "Nearest to you",
  footnote:
    "Facility details come from OpenStreetMap and are incomplete for much of Nepal, so many places have no published number. To find them, your location is rounded to about 1 km before it is sent, and it is not stored.",
  turnOnLocation: "Turn on location to see the closest hospitals and police stations.",
  finding: "Finding nearby services",
  failed: "Nearby services could not be loaded. The national numbers above still work.",
  noneWithin: (km: string) => `No mapped facilities within ${km} km.`,
  find: "Find nearby hospitals and police",
  tryAgain: "Try again",
};
