/*
 * Holds the Nepali words for the alert switch and the lines under it, in the shape of the English
 * object, so a key missing here fails type checking instead of leaving a gap on the page.
 */
import type { texts as english } from "./en.ts";

/**
 * Comes from a type-only import, so the English words are not loaded with the Nepali ones; it also
 * gives `km` and `scope` below their types.
 */
type Texts = typeof english;

export const texts: Texts = {
  checking: "नजिकको प्रकोपको सूचना जाँच हुँदै छ…",
  undeliverable: "यो उपकरणमा नजिकको प्रकोपको सूचना पठाउन सकिँदैन। नजिकमा के छ भन्ने माथिको कार्डमा अझै देखिन्छ।",
  blocked: "नजिकको प्रकोपको सूचना रोकिएको छ। उपकरणको सेटिङमा गएर यो एपका लागि नोटिफिकेसन खोल्नुहोस्।",
  switch: "नजिकको प्रकोपको सूचना",
  on: "चालु",
  off: "बन्द",
  alertMe: "नजिकै केही भए मलाई सूचना दिनुहोस्",
  // The severities' own words (hazards.severities): the alert line names the levels it alerts for.
  scope: (km) => `${km} कि.मी. भित्रका चेतावनी र खतरा, रिपोर्ट हुनेबित्तिकै`,
  scopeWatching: (km) => `तपाईंबाट ${km} कि.मी. भित्र, र तपाईंले निगरानीमा राखेका ठाउँ नजिकका चेतावनी र खतरा`,
  // The scope lines above end without a danda because this one adds it after the scope it is
  // given.
  incomplete: (scope) => `${scope}। केही स्रोतले जवाफ दिइरहेका छैनन्, त्यसैले कुनै रिपोर्ट छुटेको हुन सक्छ।`,
  pushOn: "Korvani बन्द हुँदा पनि सतर्कता सूचना यो फोनमा आइपुग्छ",
  pushIphone:
    "Korvani खुला रहँदा सतर्कता सूचना आउँछ। बन्द हुँदा पनि पाउन Korvani लाई Home Screen मा थप्नुहोस्: Safari मा Share, अनि Add to Home Screen थिच्नुहोस्।",
  pushUnsupported:
    "Korvani खुला रहँदा सतर्कता सूचना आउँछ। बन्द हुँदा पनि पाउन Korvani लाई Chrome, Edge वा Firefox जस्ता नयाँ ब्राउजरमा खोल्नुहोस्।",
  pushRefused:
    "Korvani खुला रहँदा सतर्कता सूचना आउँछ। यो ब्राउजरले पुश सन्देशको सदस्यता लिन मानेन, त्यसैले Korvani बन्द हुँदा सूचना यो फोनमा आउँदैन; Chrome, Edge वा Firefox मा आउँछ।",
  pushFailed:
    "Korvani खुला रहँदा सतर्कता सूचना आउँछ। Korvani बन्द हुँदा पनि यो फोनमा पठाउने व्यवस्था मिलाउन सकिएन; अर्को पटक खोल्दा Korvani ले फेरि प्रयास गर्छ।",
};
