import { AMBULANCE_SERVICE_URL, RED_CROSS_URL } from "../lib/settings.ts";

/** One row of the emergency dialog's contact tables. */
export type EmergencyContact = {
  label: string;
  /** As printed; the dial link keeps only its digits and plus signs. */
  number: string;
  /** One line of context. */
  note: string;
  /** The organisation's own site, where a number that may change can be checked. */
  verifyUrl?: string;
};

/** Free from any phone; the footer shows the first five. */
export const NATIONAL_NUMBERS: readonly EmergencyContact[] = [
  { label: "Police", number: "100", note: "Any emergency, any district" },
  { label: "Ambulance", number: "102", note: "Medical emergency and transport" },
  { label: "Fire brigade", number: "101", note: "Fire and rescue" },
  { label: "Disaster helpline", number: "1149", note: "National Disaster Risk Reduction and Management Authority" },
  { label: "Traffic police", number: "103", note: "Road incidents and blockages" },
  { label: "Tourist police", number: "1144", note: "Assistance for visitors" },
  { label: "Child helpline", number: "1098", note: "Children at risk" },
];

/** Where a number block is short of room, a shorter label than the dialog's. */
const SHORT_LABEL: Readonly<Record<string, string>> = { "Fire brigade": "Fire" };

/**
 * The footer and the "What to do" page keep to the five that matter most,
 * taken from the national numbers so that a number is written once.
 */
export const FOOTER_NUMBERS: readonly { label: string; number: string }[] = NATIONAL_NUMBERS.slice(0, 5).map(
  ({ label, number }) => ({ label: SHORT_LABEL[label] ?? label, number }),
);

/** Office lines, which change now and then, so each links to where it can be checked. */
export const RESPONSE_ORGANISATIONS: readonly EmergencyContact[] = [
  {
    label: "Nepal Red Cross Society",
    number: "+977-1-4270650",
    note: "Headquarters, Kalimati. Ambulance, relief and blood services",
    verifyUrl: RED_CROSS_URL,
  },
  {
    label: "Red Cross blood bank",
    number: "+977-1-4225344",
    note: "Central blood transfusion service, Kathmandu",
    verifyUrl: RED_CROSS_URL,
  },
  {
    label: "Nepal Ambulance Service",
    number: "+977-1-4427833",
    note: "Kathmandu valley paramedic ambulances",
    verifyUrl: AMBULANCE_SERVICE_URL,
  },
];

export type FacilityKind = "hospital" | "clinic" | "police" | "fire";

export const FACILITY_LABEL: Readonly<Record<FacilityKind, string>> = {
  hospital: "Hospital",
  clinic: "Clinic",
  police: "Police",
  fire: "Fire station",
};

/** A kind the service adds later still gets a plain word rather than a blank. */
export function facilityLabel(kind: string): string {
  return Object.hasOwn(FACILITY_LABEL, kind) ? FACILITY_LABEL[kind as FacilityKind] : "Facility";
}
