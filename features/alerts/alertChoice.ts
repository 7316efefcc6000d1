import { createBrowserStore } from "../../shared/stores/browserStore.ts";

export const ALERT_CHOICE_KEY = "kvn.alerts";

function readChoice(): boolean {
  // Storage may be missing or disabled; an unreadable choice counts as the default, alerts on.
  try {
    return window.localStorage.getItem(ALERT_CHOICE_KEY) !== "off";
  } catch {
    return true;
  }
}

/** The reader's own switch, apart from the browser's permission: off stops alerts without revoking anything. */
export const alertChoiceStore = createBrowserStore(readChoice, true);

export function chooseAlerts(on: boolean): void {
  try {
    window.localStorage.setItem(ALERT_CHOICE_KEY, on ? "on" : "off");
  } catch {
    // A failed write only costs remembering the choice; the store reads what storage really holds.
  }
  alertChoiceStore.notify();
}
