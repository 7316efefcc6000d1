import { createBrowserStore } from "../stores/browserStore.ts";
import { storedValue } from "../stores/storedValue.ts";

export const CONSENT_KEY = "kvn.location-consent";

export type Consent = "yes" | "no";

const stored = storedValue(CONSENT_KEY);

function readConsent(): Consent | null {
  // Someone else's value, like none, counts as no answer.
  const value = stored.read();
  return value === "yes" || value === "no" ? value : null;
}

/** The reader's remembered answer; it changes only through `recordConsent`. */
export const locationConsentStore = createBrowserStore<Consent | null>(readConsent, null);

export function recordConsent(value: Consent): void {
  stored.write(value);
  locationConsentStore.notify();
}
