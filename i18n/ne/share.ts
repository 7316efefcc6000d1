import type { Catalogue } from "../sections.ts";

export const share: Catalogue["share"] = {
  share: "सेयर गर्नुहोस्",
  // The subject comes first, since the Nepali verb ends the sentence; English has "Share" before
  // it.
  shareOf: (subject) => `${subject} सेयर गर्नुहोस्`,
  sms: "SMS बाट पठाउनुहोस्",
  copy: "कपी गर्नुहोस्",
  copied: "कपी भयो।",
  copyFailed: "यहाँ कपी गर्न सकिएन। बरु SMS बाट पठाउनुहोस्।",
};
