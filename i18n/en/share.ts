import { section } from "../catalogue.ts";

/** The share control of a report or a place. */
export const shareControlText = section("share", {
  share: "Share",
  /** The control's name for assistive technology, since a list holds one per row. */
  shareOf: (subject: string) => `Share ${subject}`,
  sms: "Send as SMS",
  copy: "Copy",
  copied: "Copied.",
  copyFailed: "Could not copy here. Send it as an SMS instead.",
});
