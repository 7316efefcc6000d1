/**
 * Holds the English wording of the install page: a card for Android, one for iPhone and iPad, the
 * benefits and the link to the map. The type of this object is what the page's texts are declared
 * with, so its keys and nesting are the shape to keep when editing. The wording for a missing
 * Android package replaces only the line, steps and small print; it has no heading or download
 * label of its own. Steps are in the order the reader does them, and some quote a label held
 * elsewhere here: the first Android step repeats the download button's words, so the two change
 * together.
 */
export const texts = {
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
