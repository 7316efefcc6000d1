import { createBrowserStore } from "../lib/browserStore.ts";

export const CONSENT_KEY = "kvn.location-consent";

export type Consent = "yes" | "no";

function readConsent(): Consent | null {
  // Storage may be missing, disabled or full of someone else's value; all of it counts as no answer.
  try {
    const value = window.localStorage.getItem(CONSENT_KEY);
    return value === "yes" || value === "no" ? value : null;
  } catch {
    return null;
  }
}

/** The reader's remembered answer; it changes only through `recordConsent`. */
export const locationConsentStore = createBrowserStore<Consent | null>(readConsent, null);

export function recordConsent(value: Consent): void {
  try {
    window.localStorage.setItem(CONSENT_KEY, value);
  } catch {
    // A failed write is not worth troubling the reader with; readers below see what storage really holds.
  }
  locationConsentStore.notify();
}
