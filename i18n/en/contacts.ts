/** The names and lines of context of the emergency services, and the words for the kinds of facility. */
export const contacts = {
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
};
