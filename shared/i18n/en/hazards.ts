import { HAZARD_LABEL } from "../../../contract/labels.ts";

/** The names of the hazard kinds, the severity labels and the sources, as every screen words them. */
export const hazards = {
  kinds: HAZARD_LABEL,
  // One step off the severity names on purpose: "serious" reads "Warning", "warning" reads "Watch".
  severities: { critical: "Emergency", serious: "Warning", warning: "Watch", good: "Advisory" },
  sources: {
    bipad: "BIPAD Portal, Government of Nepal",
    usgs: "USGS Earthquake Hazards Program",
    gdacs: "GDACS, European Commission",
    eonet: "NASA Earth Observatory",
  },
};
