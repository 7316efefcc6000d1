import type { texts as english } from "./en.ts";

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
  incomplete: (scope) => `${scope}। केही स्रोतले जवाफ दिइरहेका छैनन्, त्यसैले कुनै रिपोर्ट छुटेको हुन सक्छ।`,
};
