/*
 * Gives the Nepali wording under the keys of the English texts, which are imported for their type
 * alone, so loading this module does not load the English wording.
 */
import type { texts as english } from "./en.ts";

type Texts = typeof english;

/**
 * The annotation turns a missing or extra key into a type error, and gives the functions below
 * their parameter types.
 */
export const texts: Texts = {
  loading: "पछिल्ला रिपोर्टहरू आउँदैछन्",
  scriptsOff: "प्रत्यक्ष तथ्याङ्क हेर्न JavaScript चाहिन्छ, तर यो ब्राउजरमा त्यो बन्द छ। तलका आपत्कालीन नम्बरहरू त्यसबिना पनि चल्छन्।",
  stillWorks: "आपत्कालीन नम्बरहरू अझै चल्छन्: “आपत्कालीन सहायता” बटन थिच्नुहोस्।",
  updatedAt: ({ date, ago }) => `${date} (${ago})`,
  staleOffline: (when) =>
    `तपाईं अफलाइन हुनुहुन्छ। यी तथ्याङ्क पछिल्लो पटक ${when} मा सफलतापूर्वक अद्यावधिक भएका हुन्, र पुराना भइसकेका हुन सक्छन्।`,
  staleUnreachable: (when) => `पछिल्लो अद्यावधिकका लागि सर्भरसम्म पुग्न सकिएन। यी तथ्याङ्क ${when} मा अद्यावधिक भएका हुन्।`,
  loadFailed: "पछिल्ला रिपोर्टहरू ल्याउन सकिएन।",
  refreshing: "ताजा गर्दै",
  retry: "फेरि प्रयास गर्नुहोस्",
  showMore: (remaining) => `थप हेर्नुहोस् (${remaining} बाँकी)`,
  sectionFailed: "पृष्ठको यो भाग देखाउन सकिएन। पृष्ठको बाँकी भाग चलिरहेको छ।",
  share: "सेयर",
  // The subject comes first here, unlike in English, so callers must not build this phrase from
  // "share" themselves.
  shareSubject: (subject) => `${subject} सेयर गर्नुहोस्`,
  sendAsSms: "SMS बाट पठाउनुहोस्",
  copy: "कपी",
  copied: "कपी भयो।",
  copyFailed: "यहाँ कपी गर्न सकिएन। बरु SMS बाट पठाउनुहोस्।",
};
