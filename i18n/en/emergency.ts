/** The Emergency button, its dialog and the nearby facilities in it. */
export const emergency = {
  button: "Emergency",
  title: "Get help now",
  close: "Close",
  nationalHeading: "National numbers, free from any phone",
  snakebiteLead: "Snakebite.",
  // Reads on from `snakebiteLead` in the same paragraph, so the two must still make sense
  // together.
  snakebite: (ambulance: string) =>
    `There is no snakebite hotline. Call an ambulance on ${ambulance} and get to a hospital that stocks antivenom. Keep the person still, keep the bitten limb below heart level, and do not cut, suck or tie the wound.`,
  organisationsHeading: "Response organisations",
  organisationsNote: "Office lines, not emergency lines. Numbers change, so each one links to its own site to check.",
  nearestHeading: "Nearest to you",
  footnote:
    "Facility details come from OpenStreetMap and are incomplete for much of Nepal, so many places have no published number. To find them, your location is rounded to about 1 km before it is sent, and it is not stored.",
  checkSite: (label: string) => `Check ${label} details on their website`,
  turnOnLocation: "Turn on location to see the closest hospitals and police stations.",
  finding: "Finding nearby services",
  failed: "Nearby services could not be loaded. The national numbers above still work.",
  // Takes text because `FacilityList` has already put the radius into the page's digits with
  // `digitsOf`.
  noneWithin: (km: string) => `No mapped facilities within ${km} km.`,
  find: "Find nearby hospitals and police",
  /** "Hospital · 1.6 km" */
  kindAndDistance: (kind: string, km: string) => `${kind} · ${km} km`,
  // The link itself shows only the number, so this label adds whose it is; a place with several
  // numbers gets one such link for each.
  call: (name: string, number: string) => `Call ${name} on ${number}`,
  // The only name of the map link, whose icon is hidden from assistive technology.
  showOnMap: (name: string) => `Show ${name} on a map`,
};
