import type { texts as english } from "./texts/contacts/en.ts";
import type { Locale } from "../i18n/locale.ts";
import type { FacilityKind } from "../../contract/enumerations.ts";
import { AMBULANCE_SERVICE_URL, RED_CROSS_URL } from "../settings/settings.ts";
import { contactsTexts } from "./texts.ts";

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

type ContactId = keyof (typeof english)["contacts"];
type ContactEntry = { id: ContactId; number: string; verifyUrl?: string };

// The numbers are written once, here; their names and notes are the catalogue's, in each language.
const NATIONAL: readonly ContactEntry[] = [
  { id: "police", number: "100" },
  { id: "ambulance", number: "102" },
  { id: "fire", number: "101" },
  { id: "disaster", number: "1149" },
  { id: "traffic", number: "103" },
  { id: "tourist", number: "1144" },
  { id: "child", number: "1098" },
];

const ORGANISATIONS: readonly ContactEntry[] = [
  { id: "redCross", number: "+977-1-4270650", verifyUrl: RED_CROSS_URL },
  { id: "bloodBank", number: "+977-1-4225344", verifyUrl: RED_CROSS_URL },
  { id: "ambulanceService", number: "+977-1-4427833", verifyUrl: AMBULANCE_SERVICE_URL },
];

function contactsIn(locale: Locale, entries: readonly ContactEntry[]): EmergencyContact[] {
  const { contacts } = contactsTexts.in(locale);
  return entries.map(({ id, number, verifyUrl }) => ({ ...contacts[id], number, ...(verifyUrl && { verifyUrl }) }));
}

/** Free from any phone; the footer shows the first five. */
export function nationalNumbers(locale: Locale = "en"): readonly EmergencyContact[] {
  return contactsIn(locale, NATIONAL);
}

/** Office lines, which change now and then, so each links to where it can be checked. */
export function responseOrganisations(locale: Locale = "en"): readonly EmergencyContact[] {
  return contactsIn(locale, ORGANISATIONS);
}

/**
 * The footer and the "What to do" page keep to the five that matter most,
 * taken from the national numbers so that a number is written once. The
 * number is the dialled one: a page in Nepali shows it in Devanagari digits itself.
 */
export function footerNumbers(locale: Locale = "en"): readonly { label: string; number: string }[] {
  const { contacts, shortLabels } = contactsTexts.in(locale);
  const short: Partial<Record<ContactId, string>> = shortLabels;
  return NATIONAL.slice(0, 5).map(({ id, number }) => ({ label: short[id] ?? contacts[id].label, number }));
}

/** The dial number of a national service, for texts that name one ("call an ambulance on 102"). */
export function nationalNumber(id: "police" | "ambulance" | "fire"): string {
  return NATIONAL.find((entry) => entry.id === id)!.number;
}

/** A kind the service adds later still gets a plain word rather than a blank. */
export function facilityLabel(kind: string, locale: Locale = "en"): string {
  const { facilities, otherFacility } = contactsTexts.in(locale);
  return Object.hasOwn(facilities, kind) ? facilities[kind as FacilityKind] : otherFacility;
}
