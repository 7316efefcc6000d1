/** The install page's two platform cards and what installing gives, in both languages. */
import type { PageTexts, PageTextsByLocale } from "../../shared/i18n/pageTexts.ts";

/** The package's download name, the same in every language. */
export const ANDROID_FILE_NAME = "korvani.apk";

const en = {
  title: "Install the app",
  intro:
    "Free on Android and iPhone. Once installed it opens full screen, keeps working when the network drops, and can alert you when a hazard is reported near you.",
  android: {
    heading: "Android",
    line: "Install the app file directly. No Play Store account needed.",
    download: "Download for Android",
    steps: [
      "Tap Download for Android above.",
      "Open the downloaded file from your notifications or the Downloads folder.",
      "If asked, allow installing apps from this source in Settings, then go back.",
      "Tap Install, then Open.",
    ],
    smallPrint:
      "Android warns about any app installed from outside the Play Store; that warning is normal. If you would rather not install a file, the website itself works just as well, or use Install app in your browser’s menu.",
  },
  /** The Android card while the build has no package: the home-screen install in its place. */
  androidWithoutPackage: {
    line: "The Android app is not available yet. Add this site to your home screen instead: it opens full screen and keeps working when the network drops, just the same.",
    steps: [
      "Open this page in Chrome.",
      "Tap the menu button at the top right of the screen.",
      "Tap Add to Home screen or Install app.",
      "Tap Install.",
    ],
    smallPrint: "The app file will be offered here for download once it is published.",
  },
  iphone: {
    heading: "iPhone and iPad",
    line: "Install straight from Safari. Free, and no App Store account needed.",
    steps: [
      "Open this page in Safari; other browsers on iPhone cannot install it.",
      "Tap the Share button at the bottom of the screen.",
      "Scroll down and tap Add to Home Screen.",
      "Tap Add.",
    ],
    hint: { share: "Share", then: "then", add: "Add to Home Screen" },
    smallPrint:
      "Apps in the App Store and TestFlight need a paid developer membership. Safari gives you the same app at no cost, with alerts on iOS 16.4 and later.",
  },
  benefits: {
    heading: "What you get once it is installed",
    items: [
      { title: "Full screen", detail: "It opens like any other app, without the browser’s address bar and controls." },
      {
        title: "Works when the network drops",
        detail: "It shows the last update it received and says plainly that it is offline.",
      },
      { title: "Alerts near you", detail: "It can alert you when a serious hazard is reported near you." },
      {
        title: "Your position stays on the phone",
        detail:
          "Distances are worked out on the phone. Only the nearby-services search sends a position, rounded to about 1 km, and it is stored nowhere.",
      },
    ],
  },
  openMap: { href: "/", label: "Open the live map" },
} as const;

export type InstallTexts = PageTexts<typeof en>;

const ne: InstallTexts = {
  title: "एप इन्स्टल गर्नुहोस्",
  intro:
    "Android र iPhone दुवैमा निःशुल्क। इन्स्टल गरेपछि यो पूरा स्क्रिनमा खुल्छ, नेटवर्क नहुँदा पनि चलिरहन्छ, र तपाईंको नजिक कुनै प्रकोपको विवरण आयो भने सूचना दिन सक्छ।",
  android: {
    heading: "Android",
    line: "एपको फाइल सिधै इन्स्टल गर्नुहोस्। Play Store को खाता चाहिँदैन।",
    download: "Android का लागि डाउनलोड गर्नुहोस्",
    steps: [
      "माथिको “Android का लागि डाउनलोड गर्नुहोस्” थिच्नुहोस्।",
      "डाउनलोड भएको फाइल नोटिफिकेसनबाट वा Downloads फोल्डरबाट खोल्नुहोस्।",
      "सोधियो भने सेटिङ (Settings) मा गएर यो स्रोतबाट एप इन्स्टल गर्न अनुमति दिनुहोस्, अनि फर्कनुहोस्।",
      "इन्स्टल गर्नुहोस् (Install) थिच्नुहोस्, अनि खोल्नुहोस् (Open) थिच्नुहोस्।",
    ],
    smallPrint:
      "Play Store बाहिरबाट इन्स्टल गरिने जुनसुकै एपबारे Android ले चेतावनी दिन्छ; त्यो चेतावनी सामान्य हो। फाइल इन्स्टल गर्न मन छैन भने वेबसाइट आफैँ पनि उत्तिकै राम्रो चल्छ, वा ब्राउजरको मेनुमा रहेको एप इन्स्टल गर्नुहोस् (Install app) प्रयोग गर्नुहोस्।",
  },
  androidWithoutPackage: {
    line: "Android एप अहिलेसम्म उपलब्ध छैन। बरु यो साइटलाई होम स्क्रिनमा थप्नुहोस्: यो पनि उसैगरी पूरा स्क्रिनमा खुल्छ र नेटवर्क नहुँदा पनि चलिरहन्छ।",
    steps: [
      "यो पृष्ठ Chrome मा खोल्नुहोस्।",
      "स्क्रिनको माथि दायाँपट्टिको मेनु बटन थिच्नुहोस्।",
      "होम स्क्रिनमा थप्नुहोस् (Add to Home screen) वा एप इन्स्टल गर्नुहोस् (Install app) थिच्नुहोस्।",
      "इन्स्टल गर्नुहोस् (Install) थिच्नुहोस्।",
    ],
    smallPrint: "एपको फाइल प्रकाशित भएपछि यहीँबाट डाउनलोड गर्न दिइनेछ।",
  },
  iphone: {
    heading: "iPhone र iPad",
    line: "Safari बाटै सिधै इन्स्टल गर्नुहोस्। निःशुल्क, App Store को खाता चाहिँदैन।",
    steps: [
      "यो पृष्ठ Safari मा खोल्नुहोस्; iPhone का अरू ब्राउजरबाट यो इन्स्टल हुँदैन।",
      "स्क्रिनको तलपट्टिको Share बटन थिच्नुहोस्।",
      "तल सार्दै गएर Add to Home Screen थिच्नुहोस्।",
      "Add थिच्नुहोस्।",
    ],
    hint: { share: "Share", then: "अनि", add: "Add to Home Screen" },
    smallPrint:
      "App Store र TestFlight मा एप राख्न सशुल्क डेभलपर सदस्यता चाहिन्छ। Safari ले उही एप निःशुल्क दिन्छ, iOS १६.४ वा त्योभन्दा नयाँमा नजिकको प्रकोपको सूचनासहित।",
  },
  benefits: {
    heading: "इन्स्टल गरेपछि के पाउनुहुन्छ",
    items: [
      { title: "पूरा स्क्रिन", detail: "ब्राउजरको ठेगाना पट्टी र बटनविना, अरू एपजस्तै खुल्छ।" },
      {
        title: "नेटवर्क नहुँदा पनि चल्छ",
        detail: "अन्तिम पटक पाएको जानकारी देखाउँछ, र अफलाइन छ भनेर प्रस्टै भन्छ।",
      },
      { title: "नजिकको प्रकोपको सूचना", detail: "तपाईंको नजिक गम्भीर प्रकोपको विवरण आयो भने सूचना दिन सक्छ।" },
      {
        title: "तपाईंको स्थान फोनमै रहन्छ",
        detail: "दूरी फोनमै निकालिन्छ। नजिकका सेवा खोज्दा मात्र करिब १ कि.मी.सम्म मिलाइएको स्थान पठाइन्छ, र त्यो कतै राखिँदैन।",
      },
    ],
  },
  openMap: { href: "/", label: "प्रत्यक्ष नक्सा खोल्नुहोस्" },
};

export const INSTALL: PageTextsByLocale<typeof en> = { en, ne };
