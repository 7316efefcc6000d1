/** The names of the hazard kinds, the severity labels and the sources, as every screen words them. */
export const hazards = {
  kinds: {
    flood: "Flood",
    landslide: "Landslide",
    earthquake: "Earthquake",
    fire: "Fire",
    storm: "Storm",
    lightning: "Lightning",
    coldwave: "Cold wave",
    heatwave: "Heat wave",
    avalanche: "Avalanche",
    epidemic: "Epidemic",
    drought: "Drought",
    volcano: "Volcanic activity",
    cyclone: "Cyclone",
    accident: "Accident",
    animal: "Snakebite or animal attack",
    other: "Other hazard",
  },
  // One step off the severity names on purpose: "serious" reads "Warning", "warning" reads "Watch".
  severities: { critical: "Emergency", serious: "Warning", warning: "Watch", good: "Advisory" },
  sources: {
    bipad: "BIPAD Portal, Government of Nepal",
    usgs: "USGS Earthquake Hazards Program",
    gdacs: "GDACS, European Commission",
    eonet: "NASA Earth Observatory",
  },
};
