/** The alert switch on the home screen and the line under it. */
export const texts = {
  checking: "Checking alerts…",
  undeliverable: "Alerts cannot be delivered on this device. The near-you card above still lists what is close.",
  blocked: "Alerts blocked. Turn notifications on for this app in your device settings.",
  switch: "Alerts",
  on: "On",
  off: "Off",
  alertMe: "Alert me when something is near",
  scope: (km: string) => `Serious and critical reports within ${km} km, as they are reported`,
  scopeWatching: (km: string) => `Serious and critical reports within ${km} km of you, and near the places you watch`,
  incomplete: (scope: string) => `${scope}. Some sources are not responding, so a report may be missing.`,
  /** Under the switch: whether the alerts reach the phone when no page of the site is open. */
  pushOn: "Alerts reach this phone even when Korvani is closed",
  pushIphone:
    "Alerts work while Korvani is open. To get them when it is closed, add Korvani to your Home Screen: in Safari, Share, then Add to Home Screen.",
  pushUnsupported:
    "Alerts work while Korvani is open. To get them when it is closed, open Korvani in a current browser such as Chrome, Edge or Firefox.",
  pushRefused:
    "Alerts work while Korvani is open. This browser would not subscribe to push messages, so they cannot reach this phone when Korvani is closed; Chrome, Edge or Firefox can.",
  pushFailed:
    "Alerts work while Korvani is open. They could not be set up to reach this phone when Korvani is closed; Korvani tries again when you next open it.",
};
