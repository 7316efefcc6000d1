import { storedValue } from "../../shared/stores/storedValue.ts";
import { createBrowserStore } from "../../shared/stores/browserStore.ts";

const DAY_MS = 86_400_000;

/** How old a hazard looks on the map: under a day, under a week, or older. Older ones fade. */
export type AgeStep = 0 | 1 | 2;

/** A time that does not parse counts as the oldest; one a little ahead of the clock as new. */
export function ageStep(occurredAt: string, now: number): AgeStep {
  const at = Date.parse(occurredAt);
  if (Number.isNaN(at)) return 2;
  const age = now - at;
  if (age < DAY_MS) return 0;
  return age < 7 * DAY_MS ? 1 : 2;
}

/** How opaque each step is drawn, on the map and in its overview. */
export const AGE_OPACITY: Readonly<Record<AgeStep, number>> = { 0: 1, 1: 0.6, 2: 0.3 };

/** The full map's filter by age, in days. */
export const AGE_CHOICES_DAYS = [1, 7, 30] as const;
export type AgeChoice = (typeof AGE_CHOICES_DAYS)[number];
const DEFAULT_AGE_DAYS: AgeChoice = 7;

/** The hazards reported within the last `days`; one whose time does not parse is left out. */
export function withinDays<T extends { occurredAt: string }>(events: readonly T[], days: number, now: number): T[] {
  const from = now - days * DAY_MS;
  return events.filter((event) => Date.parse(event.occurredAt) >= from);
}

const stored = storedValue("kvn.map-age-days");

function readAge(): AgeChoice {
  const value = Number(stored.read());
  return AGE_CHOICES_DAYS.find((days) => days === value) ?? DEFAULT_AGE_DAYS;
}

/** The full map's age filter, remembered on the device. */
export const mapAgeStore = createBrowserStore(readAge, DEFAULT_AGE_DAYS);

export function chooseMapAge(days: AgeChoice): void {
  stored.write(String(days));
  mapAgeStore.notify();
}
