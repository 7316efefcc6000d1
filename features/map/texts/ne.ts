/*
 * Holds the map's wording in Nepali, in the same shape as the English object, so callers use
 * either one alike. The English module is imported for its type alone, so loading this one does
 * not load it too.
 */
import type { texts as english } from "./en.ts";

/**
 * A key missing here, or one English lacks, fails the type check. The length of `ages` is not
 * checked, since its type is a plain string array.
 */
type Texts = typeof english;

export const texts: Texts = {
  failed: "नक्सा लोड हुन सकेन। यही पृष्ठका प्रकोप सूची भने चल्छन्।",
  outlineNote: "आधार नक्सा उपलब्ध छैन; प्रकोपहरू नेपालको रेखाचित्रमा देखाइएका छन्।",
  waiting: "यहाँसम्म स्क्रोल गरेपछि नक्सा लोड हुन्छ",
  noScripts: "नक्सा चलाउन JavaScript चाहिन्छ, जुन यो ब्राउजरमा बन्द छ।",
  loading: "नक्सा लोड हुँदैछ",
  watchSpot: "यो ठाउँको निगरानी गर्नुहोस्",
  spotHint: "नक्साको बीचको ठाउँ। वा कुनै पनि ठाउँमा थिचिराख्नुहोस्, वा राइट-क्लिक गर्नुहोस्।",
  legendLabel: "घेराका रङ, सबैभन्दा गम्भीर पहिले",
  legendSize: "जति ठूलो घेरा, उति गम्भीर। विवरण हेर्न घेरामा थिच्नुहोस्।",
  legendAge: "पुराना प्रकोप धमिलो देखिन्छन्।",
  legendAgeLabel: "उमेरअनुसार घेराको रङ",
  ages: ["एक दिनभित्र", "एक हप्ताभित्र", "पुराना"],
  closeDetails: "विवरण बन्द गर्नुहोस्",
  openMap: "नक्सा खोल्नुहोस्",
  closeMap: "नक्सा बन्द गर्नुहोस्",
  fullMapTitle: "नेपालको प्रकोप नक्सा",
  ageFilter: "यति समयभित्रका प्रकोप देखाउनुहोस्",
  // The choice rests on the number `days`, as `digits` is text for display: 1 gives the 24 hour
  // wording, 7 gives its digits and the word for days.
  ageChoice: ({ days, digits }) => (days === 1 ? "२४ घण्टा" : `${digits} दिन`),
  // The critical severity's own word, as the badges say it.
  overviewSummary: ({ hazards, emergencies, emergencyCount }) =>
    `नक्सामा ${hazards} प्रकोप, ${emergencyCount === 0 ? "तीमध्ये कुनै पनि खतराको तहको होइन" : `तीमध्ये ${emergencies} खतराको तहका`}`,
  overviewLoading: "नक्साका लागि प्रकोप लोड हुँदैछन्",
  overviewHint: "हरेक प्रकोपलाई थोप्लाले देखाउने नेपालको रेखाचित्र। जुम गर्न र हरेक विवरण पढ्न नक्सा खोल्नुहोस्।",
  ring: (km) => `घेराले तपाईंको वरिपरि ${km} कि.मी. देखाउँछ।`,
  // One wording serves every count, so no number is needed beside the digits.
  died: (n) => `${n} जनाको मृत्यु`,
  injured: (n) => `${n} जना घाइते`,
  openReport: "मूल विवरण खोल्नुहोस्",
  outlineAttribution: "सिमाना: Natural Earth",
  controls: {
    "NavigationControl.ZoomIn": "जुम इन",
    "NavigationControl.ZoomOut": "जुम आउट",
    "AttributionControl.ToggleAttribution": "स्रोतको विवरण देखाउनुहोस् वा लुकाउनुहोस्",
    "Popup.Close": "बन्द गर्नुहोस्",
    "Map.Title": "नक्सा",
  },
};
