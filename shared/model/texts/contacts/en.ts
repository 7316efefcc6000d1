/**
 * The names and lines of context of the emergency services and the words around their lists, and the words
 * of the facilities found nearby: loaded with the pieces that list them, which the served page holds already.
 */
export const texts = {
  contacts: {
    police: { label: "Police", note: "Any emergency, any district" },
    ambulance: { label: "Ambulance", note: "Medical emergency and transport" },
    fire: { label: "Fire brigade", note: "Fire and rescue" },
    disaster: { label: "Disaster helpline", note: "National Disaster Risk Reduction and Management Authority" },
    traffic: { label: "Traffic police", note: "Road incidents and blockages" },
    tourist: { label: "Tourist police", note: "Assistance for visitors" },
    child: { label: "Child helpline", note: "Children at risk" },
    redCross: {
      label: "Nepal Red Cross Society",
      note: "Headquarters, Kalimati. Ambulance, relief and blood services",
    },
    bloodBank: { label: "Red Cross blood bank", note: "Central blood transfusion service, Kathmandu" },
    ambulanceService: { label: "Nepal Ambulance Service", note: "Kathmandu valley paramedic ambulances" },
  },
  /** Where a number block is short of room, a shorter label than the dialog's. */
  shortLabels: { fire: "Fire" },
  facilities: { hospital: "Hospital", clinic: "Clinic", police: "Police", fire: "Fire station" },
  /** A kind the service adds later still gets a plain word rather than a blank. */
  otherFacility: "Facility",
  nationalHeading: "National numbers, free from any phone",
  snakebiteLead: "Snakebite.",
  snakebite: (ambulance: string) =>
    `There is no snakebite hotline. Call an ambulance on ${ambulance} and get to a hospital that stocks antivenom. Keep the person still, keep the bitten limb below heart level, and do not cut, suck or tie the wound.`,
  organisationsHeading: "Response organisations",
  organisationsNote: "Office lines, not emergency lines. Numbers change, so each one links to its own site to check.",
  checkSite: (label: string) => `Check ${label} details on their website`,
  /** "Hospital · 1.6 km" */
  kindAndDistance: ({ kind, km }: { kind: string; km: string }) => `${kind} · ${km} km`,
  call: ({ name, number }: { name: string; number: string }) => `Call ${name} on ${number}`,
  showOnMap: (name: string) => `Show ${name} on a map`,
};
