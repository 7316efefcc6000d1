/** The pieces that several screens share: the feed's notices, lists, sharing and a failed section. */
export const texts = {
  loading: "Loading the latest reports",
  scriptsOff:
    "Live figures need JavaScript, which is off in this browser. The emergency numbers below work without it.",
  stillWorks: "The emergency numbers still work: use the Emergency button.",
  /** "01 Dec, 11:43 (2 hours ago)" */
  updatedAt: ({ date, ago }: { date: string; ago: string }) => `${date} (${ago})`,
  // The time stands mid-sentence with a comma after it, so it must read as a bare phrase: "01 Dec,
  // 11:43 (2 hours ago)" fits, a full sentence would not.
  staleOffline: (when: string) =>
    `You are offline. These figures are from the last successful update, ${when}, and may be out of date.`,
  staleUnreachable: (when: string) =>
    `Could not reach the server for the latest update. These figures are from ${when}.`,
  loadFailed: "Could not load the latest reports.",
  refreshing: "Refreshing",
  retry: "Retry",
  // The number comes in as text, already formatted for display. No plural form is needed, since
  // "remaining" reads the same after "1" and "25".
  showMore: (remaining: string) => `Show more (${remaining} remaining)`,
  sectionFailed: "This part of the page could not be shown. The rest of the page still works.",
  share: "Share",
  // The subject follows the verb, so it has to read well mid-sentence.
  shareSubject: (subject: string) => `Share ${subject}`,
  sendAsSms: "Send as SMS",
  copy: "Copy",
  copied: "Copied.",
  copyFailed: "Could not copy here. Send it as an SMS instead.",
};
