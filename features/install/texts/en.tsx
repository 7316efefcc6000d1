import type { ComponentChild } from "preact";

/** The install offer on the home screen, in each form the reader's device takes. */
export const texts = {
  heading: "Get alerts on your phone",
  headingAlertsOn: "Keep Korvani on your phone",
  hide: "Hide install offer",
  paragraph: {
    android:
      "Install the app to open it full screen, keep working when the network drops, and be alerted when a hazard is reported near you.",
    ios: "Add it to your home screen to open it full screen, keep working when the network drops, and get alerts when a hazard is reported near you.",
    other: "This is built for phones. Scan the code to open the install page on yours, free on Android and iPhone.",
  },
  /** With alerts already on, installing adds the rest; the alert clause would promise what the reader has. */
  paragraphAlertsOn: {
    android: "Install the app to open it full screen and keep working when the network drops.",
    ios: "Add it to your home screen to open it full screen and keep working when the network drops.",
  },
  noAndroidPackage: "The Android app is not available yet. Add this site to your home screen instead.",
  /**
   * The device's own words, its menus' and buttons', as an English phone shows them; `deviceInLanguage` has
   * them as a phone set to the page's language shows them.
   */
  device: {
    install: "Install",
    share: "Share",
    addToHomeScreen: "Add to Home Screen",
    addToHomeScreenAndroid: "Add to Home screen",
    installApp: "Install app",
  },
  /** The same words on a phone set to this language: the English ones. */
  deviceInLanguage: {
    install: "Install",
    share: "Share",
    addToHomeScreen: "Add to Home Screen",
    addToHomeScreenAndroid: "Add to Home screen",
    installApp: "Install app",
  },
  downloadNote: (install: ComponentChild) => (
    <>
      Open the file from your notifications when it finishes. Android will ask whether to allow installing from this
      source; turn it on, go back, then tap {install}. That warning is normal for any app not from the Play Store.
    </>
  ),
  instructions: "Install instructions",
  qrAlt: "QR code linking to the install page",
  scan: "Scan with your phone",
  download: "Download the app",
  fromBrowser: "Or install from browser",
  help: "Help",
  addToHomeScreen: "Add to home screen",
  safariSteps: {
    share: (share: ComponentChild) => <>Tap the {share} button in Safari</>,
    add: (add: ComponentChild) => <>Choose {add}</>,
  },
  chromeSteps: {
    menu: "Open your browser’s menu",
    add: ({ add, install }: { add: ComponentChild; install: ComponentChild }) => (
      <>
        Choose {add} or {install}
      </>
    ),
  },
};
