/*
 * Checks the install card by rendering it on faked devices, along with the two plain functions
 * that pick the platform and build the download link. The helpers replace what the card reads from
 * the browser: the user agent, the touch points, the display-mode query and the install event. A
 * test sets its device first, then renders, then dispatches browser events, because the card must
 * already be listening when they arrive. Tests share `localStorage` and `navigator`, so both are
 * put back around each one. The last group repeats the device cases in Nepali and checks which
 * words are marked as English.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/preact";
import { workerAddress } from "../../shared/offline/registerOfflineWorker.ts";
import { BUILD_ID } from "../../shared/settings/settings.ts";
import type { ComponentChild } from "preact";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import { downloadLinkProps } from "./InstallForms.tsx";
import { InstallOffer, loadInstallForms } from "./InstallOffer.tsx";
import { dismissInstallOffer, INSTALL_DISMISSED_KEY, platformOf, STANDALONE_QUERY } from "./installStores.ts";

/**
 * Holds both "Linux" and "Android"; the second word is what makes it a phone.
 */
const ANDROID_UA =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36";
/**
 * Also contains "Mac OS X", so that phrase alone cannot tell an iPhone from a Mac.
 */
const IPHONE_UA =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1";
/**
 * Stands for two devices: with 5 touch points it must count as an iPad, with 0 or 1 as a Mac.
 */
const MAC_UA =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15";
/**
 * The device each test starts from, set in `beforeEach`; it leads to the QR code.
 */
const WINDOWS_UA =
  "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36";

/**
 * `getByText` compares the whole text of an element, so a change of wording in the card has to be
 * repeated here. These are the paragraphs shown while `alertsOn` is left false.
 */
const PARAGRAPH = {
  android:
    "Install the app to open it full screen, keep working when the network drops, and be alerted when a hazard is reported near you.",
  ios: "Add it to your home screen to open it full screen, keep working when the network drops, and get alerts when a hazard is reported near you.",
  other: "This is built for phones. Scan the code to open the install page on yours, free on Android and iPhone.",
};
/**
 * Compared through `toHaveTextContent`, which looks for this as a part of the text, so words split
 * over several elements still match.
 */
const NOTE =
  "Open the file from your notifications when it finishes. Android will ask whether to allow installing from this source; turn it on, go back, then tap Install. That warning is normal for any app not from the Play Store.";

/**
 * Makes `navigator` report the given device. Call it before rendering, so that the card meets this
 * device from its first pass.
 */
function asDevice(userAgent: string, maxTouchPoints = 0) {
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue(userAgent);
  // `configurable` is needed because `beforeEach` already defines this property as 0: a test that
  // then sets 5 would otherwise throw, and `afterEach` could not delete it.
  Object.defineProperty(navigator, "maxTouchPoints", { configurable: true, value: maxTouchPoints });
}

/** A display-mode query whose answer the test can change, as installing the site would. */
function displayMode(standalone: boolean) {
  // A real `EventTarget`, so listeners the card adds do run when the test dispatches "change".
  const query = new EventTarget() as EventTarget & { matches: boolean; media: string };
  query.matches = standalone;
  query.media = STANDALONE_QUERY;
  // The same `query` object answers each request for the standalone query, so one change reaches
  // whoever asked. Other media queries get a plain "no" that never changes.
  vi.stubGlobal(
    "matchMedia",
    vi.fn((media: string) => (media === STANDALONE_QUERY ? query : { matches: false, addEventListener() {} })),
  );
  return {
    change(to: boolean) {
      // The new answer is set before the event goes out, so a listener that reads `matches` again
      // finds it. `void` drops the boolean from `dispatchEvent`, which `act` has no use for.
      query.matches = to;
      act(() => void query.dispatchEvent(new Event("change")));
    },
  };
}

/** Chromium's install event: the test answers the prompt when it likes. */
function installPromptEvent() {
  // A placeholder only until the next statement: a promise runs its executor at once, so by the
  // time the function returns, `answer` is the one that resolves `userChoice`.
  let answer = () => {};
  // The reader's answer is "dismissed", a refusal, so what the tests see afterwards does not
  // depend on the app having been installed.
  const userChoice = new Promise<{ outcome: string }>((resolve) => (answer = () => resolve({ outcome: "dismissed" })));
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false. `prompt` resolves at once while `userChoice` waits for `answer`, which keeps showing
  // the prompt apart from answering it.
  const event = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
    prompt: vi.fn(async () => {}),
    userChoice,
  });
  return { event, answer };
}

/**
 * A path on the site itself, so the link takes a `download` attribute and no `target`.
 */
const PACKAGE = "/app/korvani.apk";
const NO_PACKAGE = "The Android app is not available yet. Add this site to your home screen instead.";

/**
 * Finds the card by its English heading, which names the region through `aria-labelledby`. It
 * gives null when the card is hidden, so tests can check for absence; the `!` at other uses states
 * that it is there.
 */
const card = () => screen.queryByRole("region", { name: "Get alerts on your phone" });

// Each test starts undismissed, on a desktop, in an ordinary browser tab. A "1" left in storage by
// an earlier test would hide the card in the next.
beforeEach(() => {
  localStorage.clear();
  asDevice(WINDOWS_UA);
  displayMode(false);
});

// The tests define these directly on `navigator`, so deleting them is enough to undo that.
// Deleting one that a test never set does nothing.
afterEach(() => {
  Reflect.deleteProperty(navigator, "maxTouchPoints");
  Reflect.deleteProperty(navigator, "standalone");
  Reflect.deleteProperty(navigator, "serviceWorker");
});

// The rows fix the order of the checks: "Android" wins over "iPhone", case does not matter, and a
// Mac counts as iOS with 5 touch points but not with 1. Touch alone decides nothing, as the
// Windows laptop with 10 shows.
describe("platformOf", () => {
  it.each([
    { case: "an Android phone", ua: ANDROID_UA, touch: 5, platform: "android" },
    { case: "an iPhone", ua: IPHONE_UA, touch: 5, platform: "ios" },
    { case: "an iPad that says so", ua: "Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)", touch: 5, platform: "ios" },
    { case: "an iPod", ua: "Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5)", touch: 5, platform: "ios" },
    { case: "a text naming Android and iPhone", ua: "Mozilla/5.0 (iPhone; Android 14)", touch: 5, platform: "android" },
    { case: "capitals", ua: "MOZILLA/5.0 (LINUX; ANDROID 14)", touch: 0, platform: "android" },
    { case: "an iPad presenting itself as a Mac", ua: MAC_UA, touch: 5, platform: "ios" },
    { case: "a Mac without touch", ua: MAC_UA, touch: 0, platform: "other" },
    { case: "a Mac reporting one touch point", ua: MAC_UA, touch: 1, platform: "other" },
    { case: "a Windows touch laptop", ua: WINDOWS_UA, touch: 10, platform: "other" },
  ])("$case: $platform", ({ ua, touch, platform }) => {
    expect(platformOf(ua, touch)).toBe(platform);
  });
});

// An address on the site saves under a fixed name, whatever the path says: `korvani-2.1.apk` still
// gives `korvani.apk`. Browsers ignore `download` for another origin, so those links open a new
// tab instead. The last row begins with a slash too, yet `//` names another host.
describe("downloadLinkProps", () => {
  it.each([
    { address: "/app/korvani.apk", props: { href: "/app/korvani.apk", download: "korvani.apk" } },
    { address: "/downloads/korvani-2.1.apk", props: { href: "/downloads/korvani-2.1.apk", download: "korvani.apk" } },
    {
      address: "https://downloads.example/korvani.apk",
      props: { href: "https://downloads.example/korvani.apk", target: "_blank", rel: "noopener noreferrer" },
    },
    {
      address: "//cdn.example/korvani.apk",
      props: { href: "//cdn.example/korvani.apk", target: "_blank", rel: "noopener noreferrer" },
    },
  ])("$address", ({ address, props }) => {
    // `toEqual` passes over properties that are undefined, so this holds whether an unused
    // attribute is left out or set to undefined.
    expect(downloadLinkProps(address)).toEqual(props);
  });
});

describe("InstallOffer", () => {
  // The device forms load once the page knows the device; loaded here, each form shows in the same pass.
  beforeAll(loadInstallForms);

  it("offers the package download on Android, with a note once pressed", () => {
    asDevice(ANDROID_UA, 5);
    render(<InstallOffer androidPackage={PACKAGE} />);
    const offer = within(card()!);
    expect(offer.getByText(PARAGRAPH.android)).toBeInTheDocument();
    const download = offer.getByRole("link", { name: "Download the app" });
    // The link's name, its address and its saved file name are checked apart, since the last comes
    // from `download` and not from the path.
    expect(download).toHaveAttribute("href", "/app/korvani.apk");
    expect(download).toHaveAttribute("download", "korvani.apk");
    expect(download).not.toHaveAttribute("target");
    expect(offer.getByRole("link", { name: "Help" })).toHaveAttribute("href", "/install/");
    // A browser that never offered installation gets no install button.
    expect(offer.queryByRole("button", { name: "Or install from browser" })).toBeNull();
    // The status region is there, empty, before the press. Screen readers announce text put into a
    // live region they already know, and may miss one that arrives together with its text.
    expect(offer.getByRole("status")).toBeEmptyDOMElement();

    // jsdom cannot follow the link; the card's own handler still runs.
    download.addEventListener("click", (event) => event.preventDefault());
    fireEvent.click(download);
    expect(offer.getByRole("status")).toHaveTextContent(NOTE);
  });

  it("without a package, offers the home-screen install on Android, and no download", () => {
    asDevice(ANDROID_UA, 5);
    render(<InstallOffer androidPackage={null} />);
    const offer = within(card()!);
    expect(offer.getByText(NO_PACKAGE)).toBeInTheDocument();
    expect(offer.queryByRole("link", { name: "Download the app" })).toBeNull();
    // The number is an element of its own inside the step, so `textContent` runs it straight into
    // the words: "1" and "Open" give "1Open".
    expect(offer.getAllByRole("listitem").map((step) => step.textContent)).toEqual([
      "1Open your browser’s menu",
      "2Choose Add to Home screen or Install app",
    ]);
    expect(offer.getByRole("link", { name: "Help" })).toHaveAttribute("href", "/install/");

    // Once the browser offers installation, one button does it in place of the steps.
    const { event } = installPromptEvent();
    // Sent after rendering, so the same card has to change from steps to button while it is on the
    // page.
    act(() => void window.dispatchEvent(event));
    fireEvent.click(offer.getByRole("button", { name: "Add to home screen" }));
    expect(event.prompt).toHaveBeenCalledTimes(1);
    // Pressing the button does not bring the steps back: `userChoice` is still unanswered here, so
    // the prompt is still held.
    expect(offer.queryByRole("listitem")).toBeNull();
  });

  it("lists the two home-screen steps on an iPhone, numbered for the eye only", () => {
    asDevice(IPHONE_UA, 5);
    render(<InstallOffer />);
    const offer = within(card()!);
    expect(offer.getByText(PARAGRAPH.ios)).toBeInTheDocument();
    const steps = offer.getAllByRole("listitem");
    expect(steps.map((step) => step.textContent)).toEqual([
      "1Tap the Share button in Safari",
      "2Choose Add to Home Screen",
    ]);
    for (const [index, step] of steps.entries()) {
      // Hidden from assistive technology because the list already conveys the position; without
      // `aria-hidden` a reader could hear the number twice.
      expect(within(step).getByText(String(index + 1))).toHaveAttribute("aria-hidden", "true");
    }
    expect(offer.queryByRole("link", { name: "Download the app" })).toBeNull();
    expect(offer.queryByRole("img")).toBeNull();
  });

  // The event is still caught and its default prevented here, although no button comes of it:
  // holding the prompt does not depend on the platform, only showing it does.
  it("shows the QR code to the install page on any other device, even with a prompt held", () => {
    render(<InstallOffer />);
    const { event } = installPromptEvent();
    act(() => void window.dispatchEvent(event));
    const offer = within(card()!);
    expect(offer.getByText(PARAGRAPH.other)).toBeInTheDocument();
    expect(offer.getByRole("link", { name: "Install instructions" })).toHaveAttribute("href", "/install/");
    const code = offer.getByRole("img", { name: "QR code linking to the install page" });
    expect(code).toHaveAttribute("src", "/install-qr.png");
    // The size is given in the markup, so the browser can keep the space before the picture
    // arrives.
    expect([code.getAttribute("width"), code.getAttribute("height")]).toEqual(["116", "116"]);
    expect(code).toHaveAttribute("fetchpriority", "high");
    expect(offer.getByText("Scan with your phone")).toBeInTheDocument();
    expect(event.defaultPrevented).toBe(true);
    expect(offer.queryByRole("button", { name: "Or install from browser" })).toBeNull();
  });

  // Follows one prompt from offer to answer: held on arrival, shown on the press, still held while
  // the reader decides, then dropped.
  it("offers the browser's held prompt on Android, and drops it once answered", async () => {
    asDevice(ANDROID_UA, 5);
    render(<InstallOffer androidPackage={PACKAGE} />);
    const { event, answer } = installPromptEvent();
    act(() => void window.dispatchEvent(event));
    expect(event.defaultPrevented).toBe(true);

    fireEvent.click(screen.getByRole("button", { name: "Or install from browser" }));
    expect(event.prompt).toHaveBeenCalledTimes(1);
    // Until the reader answers, the prompt stays held.
    await act(async () => {});
    expect(screen.getByRole("button", { name: "Or install from browser" })).toBeInTheDocument();

    // The async `act` lets the promise callbacks that follow `answer` run and render before the
    // next check. The button goes even after a refusal, since a browser's install event can prompt
    // just once.
    await act(async () => answer());
    expect(screen.queryByRole("button", { name: "Or install from browser" })).toBeNull();
    // A browser tab is not in standalone display mode, so the card stays.
    expect(card()).toBeInTheDocument();
  });

  // This prompt is never answered, so "appinstalled" alone has to make the button go.
  it("drops the held prompt when the app is installed another way", () => {
    asDevice(ANDROID_UA, 5);
    render(<InstallOffer androidPackage={PACKAGE} />);
    act(() => void window.dispatchEvent(installPromptEvent().event));
    expect(screen.getByRole("button", { name: "Or install from browser" })).toBeInTheDocument();
    act(() => void window.dispatchEvent(new Event("appinstalled")));
    expect(screen.queryByRole("button", { name: "Or install from browser" })).toBeNull();
  });

  // Just the exact text "1" counts as dismissed. "true" and the empty string leave the card
  // showing, as does having no entry, which the null row stands for.
  it.each([
    { stored: "1", shown: false },
    { stored: "true", shown: true },
    { stored: "0", shown: true },
    { stored: "", shown: true },
    { stored: null, shown: true },
  ])("with $stored stored as dismissed, shows the card: $shown", ({ stored, shown }) => {
    if (stored !== null) localStorage.setItem(INSTALL_DISMISSED_KEY, stored);
    render(<InstallOffer />);
    expect(card() !== null).toBe(shown);
  });

  // Rendering a second time after unmounting shows that the dismissal outlives the component and
  // is not state kept inside it.
  it("hides for good once dismissed", () => {
    const first = render(<InstallOffer />);
    fireEvent.click(screen.getByRole("button", { name: "Hide install offer" }));
    expect(card()).toBeNull();
    expect(localStorage.getItem(INSTALL_DISMISSED_KEY)).toBe("1");
    first.unmount();
    render(<InstallOffer />);
    expect(card()).toBeNull();
  });

  // Both reading and writing throw, as when a browser denies storage. The card must show at first,
  // go when dismissed, and stay gone on a second render, which with storage unusable can come only
  // from the page's memory.
  it("counts storage that cannot be read as not dismissed, and keeps a dismissal it cannot store for the page", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    // Kept in a variable so that writing can be restored by itself before the last call.
    const write = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    const first = render(<InstallOffer />);
    expect(card()).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Hide install offer" }));
    expect(card()).toBeNull();
    first.unmount();
    render(<InstallOffer />);
    expect(card()).toBeNull();

    // Leave the page's memory as storage sees it, for the tests after this one.
    write.mockRestore();
    // This time the write reaches real storage and leaves a "1" there, which `beforeEach` clears
    // before the next test.
    dismissInstallOffer();
  });

  it("shows nothing when the site runs installed, and goes once it starts to", () => {
    // Replaces the stub from `beforeEach`, so the card meets the installed state on its first
    // render.
    const mode = displayMode(true);
    const { unmount } = render(<InstallOffer />);
    expect(card()).toBeNull();
    unmount();

    // Changed while nothing is mounted, so the next render has to read the answer afresh. The
    // later change to true happens with the card on the page and tests the listener instead.
    mode.change(false);
    render(<InstallOffer />);
    expect(card()).toBeInTheDocument();
    mode.change(true);
    expect(card()).toBeNull();
  });

  it("shows nothing when opened from an iPhone home screen", () => {
    asDevice(IPHONE_UA, 5);
    // Safari on iOS sets `navigator.standalone` for a site opened from the home screen. The
    // display-mode query still answers false here, so this property alone must hide the card.
    Object.defineProperty(navigator, "standalone", { configurable: true, value: true });
    render(<InstallOffer />);
    expect(card()).toBeNull();
  });

  // The worker is registered in an effect that stands before the early return for a dismissed
  // offer, so a hidden card still registers it. The effect has no dependencies, so rendering again
  // does not repeat it.
  it("registers the offline worker once in its setup, even when hidden", () => {
    vi.stubEnv("DEV", false);
    const register = vi.fn(async () => ({}));
    // Must be in place before rendering, as the effect runs on mount.
    Object.defineProperty(navigator, "serviceWorker", { configurable: true, value: { register } });
    localStorage.setItem(INSTALL_DISMISSED_KEY, "1");
    const { rerender } = render(<InstallOffer />);
    rerender(<InstallOffer />);
    expect(card()).toBeNull();
    // Comparing the whole list of calls checks the count and the arguments together: a second
    // registration would add an entry and fail.
    expect(register.mock.calls).toEqual([[workerAddress(BUILD_ID), { scope: "/" }]]);
  });
});

describe("InstallOffer on a Nepali page", () => {
  // Loaded here as well, so this group also passes when run by itself.
  beforeAll(loadInstallForms);
  const inNepali = (offer: ComponentChild) =>
    render(<LocaleContext.Provider value="ne">{offer}</LocaleContext.Provider>);
  // The heading changes when alerts are on, so the region's name can be passed in. `getByRole`
  // throws when the card is missing, so no null check is needed.
  const nepaliCard = (name = "फोनमै नजिकको प्रकोपको सूचना पाउनुहोस्") => within(screen.getByRole("region", { name }));

  // Each row gives the whole list of steps, link addresses and English words in page order, so an
  // extra one fails as well as a missing one. Page links carry the `/ne` prefix; the package
  // address does not.
  it.each([
    {
      case: "an Android phone with the package",
      ua: ANDROID_UA,
      androidPackage: PACKAGE,
      text: "एप इन्स्टल गर्नुहोस्: पूरा स्क्रिनमा खुल्छ, नेटवर्क गए पनि चल्छ, र नजिकै प्रकोप रिपोर्ट हुनेबित्तिकै सूचना आउँछ।",
      steps: [],
      links: ["/app/korvani.apk", "/ne/install/"],
      english: [],
    },
    {
      case: "an Android phone without it",
      ua: ANDROID_UA,
      androidPackage: null,
      text: "Android एप अहिले उपलब्ध छैन। बरु यो साइटलाई आफ्नो होम स्क्रिनमा राख्नुहोस्।",
      // An Android phone set to Nepali shows its own labels: those first, the English in brackets.
      steps: [
        "१आफ्नो ब्राउजरको मेनु खोल्नुहोस्",
        "२होम स्क्रिनमा थप्नुहोस् (Add to Home screen) वा एप इन्स्टल गर्नुहोस् (Install app) छान्नुहोस्",
      ],
      links: ["/ne/install/"],
      english: ["Add to Home screen", "Install app"],
    },
    {
      case: "an iPhone",
      ua: IPHONE_UA,
      androidPackage: PACKAGE,
      text: "यसलाई आफ्नो होम स्क्रिनमा राख्नुहोस्: पूरा स्क्रिनमा खुल्छ, नेटवर्क गए पनि चल्छ, र नजिकै प्रकोप रिपोर्ट हुनेबित्तिकै सूचना आउँछ।",
      steps: ["१Safari मा Share बटन थिच्नुहोस्", "२Add to Home Screen छान्नुहोस्"],
      links: [],
      english: ["Share", "Add to Home Screen"],
    },
  ])("reads in Nepali on $case", ({ ua, androidPackage, text, steps, links, english }) => {
    asDevice(ua, 5);
    inNepali(<InstallOffer androidPackage={androidPackage} />);
    const offer = nepaliCard();
    expect(offer.getByText(text)).toBeInTheDocument();
    // The `queryAll` form returns an empty list where `getAll` would throw, which the row with no
    // steps needs. Step numbers are Devanagari digits, १ and २.
    expect(offer.queryAllByRole("listitem").map((step) => step.textContent)).toEqual(steps);
    expect(offer.getByRole("button", { name: "इन्स्टल गर्ने सुझाव लुकाउनुहोस्" })).toBeInTheDocument();
    expect(offer.queryAllByRole("link").map((link) => link.getAttribute("href"))).toEqual(links);
    // The device's own English words are marked as English.
    const marked = screen.getByRole("region").querySelectorAll("[lang=en]");
    expect([...marked].map((element) => element.textContent)).toEqual(english);
  });

  // With `alertsOn` both the heading and the paragraph change, which is why the card is looked up
  // by another name here.
  it("words the download note in Nepali, and leaves out the alert clause once alerts are on", () => {
    asDevice(ANDROID_UA, 5);
    inNepali(<InstallOffer androidPackage={PACKAGE} alertsOn />);
    const offer = nepaliCard("Korvani आफ्नो फोनमा राख्नुहोस्");
    expect(offer.getByText("एप इन्स्टल गर्नुहोस्: पूरा स्क्रिनमा खुल्छ र नेटवर्क गए पनि चल्छ।")).toBeInTheDocument();
    expect(offer.getByRole("link", { name: "सहायता" })).toHaveAttribute("href", "/ne/install/");
    const download = offer.getByRole("link", { name: "एप डाउनलोड गर्नुहोस्" });
    download.addEventListener("click", (event) => event.preventDefault());
    fireEvent.click(download);
    expect(offer.getByRole("status")).toHaveTextContent(/^डाउनलोड सकिएपछि नोटिफिकेसनबाट फाइल खोल्नुहोस्।/);
    // The button label stays in English because the phone may show it so, and sits in its own
    // element with `lang`, so a screen reader can switch its pronunciation.
    expect(within(offer.getByRole("status")).getByText("Install")).toHaveAttribute("lang", "en");
  });

  it("marks nothing as another language on an English page", () => {
    asDevice(IPHONE_UA, 5);
    render(<InstallOffer />);
    // Looks at what is inside the card: `querySelector` does not test the section itself.
    expect(card()!.querySelector("[lang]")).toBeNull();
  });
});
