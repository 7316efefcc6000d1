import type { HazardKind } from "./enumerations.ts";

/**
 * Each hazard kind's English name: the label of its row in the statistics, and the name English pages
 * show. Apart from the enumerations, so that only what shows the names carries them.
 */
export const HAZARD_LABEL: Readonly<Record<HazardKind, string>> = {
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
};
