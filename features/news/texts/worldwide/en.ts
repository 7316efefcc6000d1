import { plural } from "../../../../shared/model/format.ts";

/** A count and its noun; counts are plain whole numbers here, never grouped. */
const counted = (n: number, one: string, other: string) => `${n} ${plural(n, one, other)}`;
const countries = (n: number) => counted(n, "country", "countries");

/** The hazards the news screen shows tracked abroad. */
export const texts = {
  heading: "Disaster news worldwide",
  /** A country abroad, named by the service in English: in Nepali where its Nepali name can be had. */
  country: (country: string) => country,
  none: "No international events are being tracked right now.",
  countriesAffected: (n: number) => `${countries(n)} affected, most serious first`,
  showAll: (n: number) => `Show all ${countries(n)}`,
  showFewer: "Show fewer countries",
  eventsTracked: (n: number) => `${counted(n, "event", "events")} tracked`,
  /** `exposed` comes in compact form: "1.3M". */
  exposed: (exposed: string) => `~${exposed} people exposed`,
  exposureNote: "Modelled exposure estimate from GDACS, not a verified count",
  more: (n: number) => `and ${n} more`,
};
