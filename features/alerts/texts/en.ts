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
};
