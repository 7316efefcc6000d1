/*
 * Gives the install offer its Nepali wording, under the same keys as the English texts. Most
 * entries are plain strings; the few that name a device's button or menu item are functions, which
 * take that word as a ready node and set it where a Nepali sentence needs it. The English module
 * is imported for its type alone, so loading this language does not load the English strings with
 * it.
 */
import type { texts as english } from "./en.tsx";

/**
 * Taken from the English object itself, so a key added, renamed or dropped there fails the type
 * check here until this language follows. The English strings are not declared constant, so their
 * type is plain string and any wording fits.
 */
type Texts = typeof english;

/**
 * The annotation also gives the functions below their parameter types, which is why they declare
 * none.
 */
export const texts: Texts = {
  heading: "फोनमै नजिकको प्रकोपको सूचना पाउनुहोस्",
  headingAlertsOn: "Korvani आफ्नो फोनमा राख्नुहोस्",
  hide: "इन्स्टल गर्ने सुझाव लुकाउनुहोस्",
  paragraph: {
    android: "एप इन्स्टल गर्नुहोस्: पूरा स्क्रिनमा खुल्छ, नेटवर्क गए पनि चल्छ, र नजिकै प्रकोप रिपोर्ट हुनेबित्तिकै सूचना आउँछ।",
    ios: "यसलाई आफ्नो होम स्क्रिनमा राख्नुहोस्: पूरा स्क्रिनमा खुल्छ, नेटवर्क गए पनि चल्छ, र नजिकै प्रकोप रिपोर्ट हुनेबित्तिकै सूचना आउँछ।",
    other: "यो फोनका लागि बनाइएको हो। आफ्नो फोनमा इन्स्टल गर्ने पेज खोल्न यो कोड स्क्यान गर्नुहोस्; Android र iPhone दुवैमा निःशुल्क।",
  },
  paragraphAlertsOn: {
    android: "एप इन्स्टल गर्नुहोस्: पूरा स्क्रिनमा खुल्छ र नेटवर्क गए पनि चल्छ।",
    ios: "यसलाई आफ्नो होम स्क्रिनमा राख्नुहोस्: पूरा स्क्रिनमा खुल्छ र नेटवर्क गए पनि चल्छ।",
  },
  noAndroidPackage: "Android एप अहिले उपलब्ध छैन। बरु यो साइटलाई आफ्नो होम स्क्रिनमा राख्नुहोस्।",
  // A phone set to English shows these; marked as English where they appear.
  device: {
    install: "Install",
    share: "Share",
    addToHomeScreen: "Add to Home Screen",
    addToHomeScreenAndroid: "Add to Home screen",
    installApp: "Install app",
  },
  // An Android phone set to Nepali shows its own Nepali labels, written first with the English in
  // brackets; iOS has no Nepali, so Safari's stay English alone.
  deviceInLanguage: {
    install: "इन्स्टल गर्नुहोस्",
    share: "Share",
    addToHomeScreen: "Add to Home Screen",
    addToHomeScreenAndroid: "होम स्क्रिनमा थप्नुहोस्",
    installApp: "एप इन्स्टल गर्नुहोस्",
  },
  // The verb ends a Nepali sentence, so the button's name stands before it, where the English has
  // it last.
  downloadNote: (install) => (
    <>
      डाउनलोड सकिएपछि नोटिफिकेसनबाट फाइल खोल्नुहोस्। Android ले यो स्रोतबाट इन्स्टल गर्न दिने कि नदिने सोध्छ; त्यो खोल्नुहोस्, पछाडि
      फर्कनुहोस्, अनि {install} थिच्नुहोस्। Play Store बाहिरका सबै एपमा यस्तो चेतावनी आउनु सामान्य हो।
    </>
  ),
  instructions: "इन्स्टल गर्ने तरिका",
  qrAlt: "इन्स्टल गर्ने पेजको लिङ्क भएको QR कोड",
  scan: "आफ्नो फोनले स्क्यान गर्नुहोस्",
  download: "एप डाउनलोड गर्नुहोस्",
  fromBrowser: "वा ब्राउजरबाटै इन्स्टल गर्नुहोस्",
  help: "सहायता",
  addToHomeScreen: "होम स्क्रिनमा राख्नुहोस्",
  safariSteps: {
    share: (share) => <>Safari मा {share} बटन थिच्नुहोस्</>,
    add: (add) => <>{add} छान्नुहोस्</>,
  },
  chromeSteps: {
    menu: "आफ्नो ब्राउजरको मेनु खोल्नुहोस्",
    // Both names come in one object, so a translation can place them in either order without the
    // caller changing.
    add: ({ add, install }) => (
      <>
        {add} वा {install} छान्नुहोस्
      </>
    ),
  },
};
