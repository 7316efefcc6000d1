/*
 * Renders the home page under the Nepali locale with a faked clock and a faked feed, then checks
 * the words, links and digits a reader gets. Each test stubs fetch before rendering, so the page's
 * first requests meet the fake, and then calls advance to let the answers arrive. What the page
 * shows before the first advance is its loading state, so checks on that state have to come
 * earlier. The last test follows the data further, to the message posted to the offline worker.
 */
import { act, render, screen, within } from "@testing-library/preact";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import { advance } from "../../shared/testing/testing.ts";
import { LocationProvider } from "../../shared/location/LocationProvider.tsx";
import { CONSENT_KEY } from "../../shared/location/consent.ts";
import { installFakeGeolocation, removeBrowserFacilities } from "../../shared/location/testing/fakeGeolocation.ts";
import { north } from "../../shared/location/testing/northOf.ts";
import { eventsBody, fakeService, statsFixture } from "../../shared/feed/testing/fakeService.ts";
import {
  installBrowserNotifications,
  installOfflineWorker,
  removeNotificationFacilities,
} from "../../features/alerts/testing/fakeNotifications.ts";
import { HomePage } from "./HomePage.tsx";
import { loadHydrationIslands } from "../../shared/loading/partialHydration.tsx";
import { texts as alerts } from "../../features/alerts/texts/en.ts";
import { texts as home } from "../../features/home/texts/en.ts";
import { texts as install } from "../../features/install/texts/en.tsx";

/**
 * The present for every test. Ages are counted from here, so a report from 04:00 on the same day
 * is two hours old.
 */
const NOW = Date.parse("2026-12-01T06:00:00Z");

function renderNepaliHome() {
  return render(
    <LocaleContext.Provider value="ne">
      <LocationProvider>
        <HomePage />
      </LocationProvider>
    </LocaleContext.Provider>,
  );
}

/** Every whole sentence or label of a section, long enough that finding it cannot be chance. */
function sentencesOf(value: unknown): string[] {
  // Texts of 12 characters or fewer are dropped: a short word could also turn up inside a name
  // that stays in Latin script.
  if (typeof value === "string") return value.length > 12 ? [value] : [];
  // Object.values walks arrays as well as plain objects, so nested lists are searched too. A text
  // built by a function falls through to the empty list and is not compared.
  if (value !== null && typeof value === "object") return Object.values(value).flatMap(sentencesOf);
  return [];
}

// As the build does: the page holds its links below the map before any script has run.
beforeAll(loadHydrationIslands);

describe("the home page in Nepali", () => {
  beforeEach(() => {
    // Must precede the render, so that the first time the page reads is NOW.
    vi.useFakeTimers({ now: NOW });
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The map stays waiting off screen: it cannot start without WebGL here.
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        /**
         * Never calls back, so nothing is ever reported as in view.
         */
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    removeBrowserFacilities();
    removeNotificationFacilities();
    // The alert test stores a consent; left in place, it would carry over into the next test.
    localStorage.clear();
  });

  it("reads in Nepali, keeps its links under /ne/, and words the data's age in Devanagari digits", async () => {
    vi.stubGlobal(
      "fetch",
      fakeService({
        events: [{ body: eventsBody([north(5)], { generatedAt: "2026-12-01T06:00:00Z" }) }],
        stats: [{ body: statsFixture(5) }],
      }).fetch,
    );
    const { container } = renderNepaliHome();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("तपाईंको वरपर के भइरहेको छ, थाहा पाउनुहोस्");
    // The clock has not been advanced yet, so this status and the disabled button belong to the
    // loading state.
    expect(screen.getByRole("status", { name: "रिपोर्ट भएका तथ्याङ्क लोड हुँदैछन्" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "लोड हुँदैछ" })).toBeDisabled();

    const more = screen.getByRole("navigation", { name: "थप खण्डहरू" });
    expect(within(more).getByRole("heading", { name: "थप" })).toBeInTheDocument();
    // The nested span holds the link's label alone, which keeps any other text in the link out of
    // the comparison.
    expect(
      within(more)
        .getAllByRole("link")
        .map((link) => [link.querySelector("span span")?.textContent, link.getAttribute("href")]),
    ).toEqual([
      ["घटना विवरण र चार्ट", "/ne/incidents/"],
      ["समाचार", "/ne/news/"],
      ["सडक", "/ne/roads/"],
      ["के गर्ने", "/ne/prepare/"],
    ]);

    const offer = screen.getByRole("region", { name: "फोनमै नजिकको प्रकोपको सूचना पाउनुहोस्" });
    // The device's form loads once the page knows the device.
    expect(await within(offer).findByRole("img", { name: "इन्स्टल गर्ने पेजको लिङ्क भएको QR कोड" })).toBeInTheDocument();
    expect(within(offer).getByRole("link", { name: "इन्स्टल गर्ने तरिका" })).toHaveAttribute("href", "/ne/install/");
    expect(screen.getByRole("region", { name: "प्रकोप नक्सा" })).toBeInTheDocument();

    // Advancing by zero lets the answers settle without moving the clock. The data was generated
    // at NOW, so its age is nil and reads as "just now".
    await advance(0);
    expect(screen.getByRole("button", { name: "अद्यावधिक: भर्खरै" })).toBeInTheDocument();
    // Five minutes on, with generatedAt unchanged, the same button has to say ५.
    await advance(5 * 60_000);
    expect(screen.getByRole("button", { name: "अद्यावधिक: ५ मिनेट पहिले" })).toBeInTheDocument();

    // None of the English of the home screen, the install offer or the alert switch is left
    // (but the device's own words, which stay English on purpose).
    const english = [home, { ...install, device: {} }, alerts].flatMap(sentencesOf);
    // Filtering instead of testing for a plain yes or no makes a failure list the very sentences
    // left in English. Only text content is searched, not attributes such as accessible names.
    expect(english.filter((text) => container.textContent?.includes(text))).toEqual([]);
  });

  it("says in Nepali why there are no figures, with the failure and what still works", async () => {
    vi.stubGlobal("fetch", fakeService({ events: [{ body: {}, status: 502 }], stats: [{ body: {} }] }).fetch);
    renderNepaliHome();
    await advance(0);
    // Several elements can have the status role, so the banner is picked by its Nepali for "could
    // not be fetched". With no match it is undefined and the next assertion fails.
    const banner = screen.getAllByRole("status").find((element) => element.textContent?.includes("ल्याउन सकिएन"));
    expect(banner).toHaveTextContent(
      "प्रकोपको जानकारी ल्याउन सकिएन। इन्टरनेट जडान जाँच्नुहोस्, अनि तलको ‘फेरि प्रयास गर्नुहोस्’ थिच्नुहोस्।" +
        "प्रकोप सेवाले त्रुटि जनायो (HTTP ५०२)। आपत्कालीन नम्बरहरू अझै चल्छन्: “आपत्कालीन सहायता” बटन थिच्नुहोस्।",
    );
    expect(screen.getByRole("button", { name: "फेरि प्रयास गर्नुहोस्" })).toBeEnabled();
  });

  // The feed answers here, but names a source in degraded. The report is still delivered, and the
  // source's identifier appears unchanged inside the Nepali sentence.
  it("says in Nepali, under the map, which sources did not answer", async () => {
    vi.stubGlobal(
      "fetch",
      fakeService({
        events: [{ body: eventsBody([north(5)], { degraded: ["usgs"] }) }],
        stats: [{ body: statsFixture(5) }],
      }).fetch,
    );
    renderNepaliHome();
    await advance(0);
    expect(
      screen.getByText("केही स्रोतले जवाफ दिएनन् (usgs), त्यसैले यो सूची अधुरो हुन सक्छ। नक्सामा केही रिपोर्ट छुटेका हुन सक्छन्।"),
    ).toBeInTheDocument();
  });

  it("hands the offline worker alerts worded in Nepali, and says so in the message", async () => {
    // Consent, position, permission and worker are all set up before the render, so the switch is
    // expected to be on without a click.
    localStorage.setItem(CONSENT_KEY, "yes");
    const geo = installFakeGeolocation();
    installBrowserNotifications("granted");
    const { posted } = installOfflineWorker();
    const near = north(3, { severity: "critical", occurredAt: "2026-12-01T04:00:00Z", titleNe: "काठमाडौंमा बाढी" });
    vi.stubGlobal(
      "fetch",
      fakeService({ events: [{ body: eventsBody([near]) }], stats: [{ body: statsFixture() }] }).fetch,
    );
    renderNepaliHome();
    // The fix comes after the render, once the location provider is mounted; act applies the
    // resulting state changes before the test goes on.
    act(() => geo.fix(27.7172, 85.324));
    await advance(0);
    expect(screen.getByRole("switch", { name: "नजिकको प्रकोपको सूचना" })).toBeChecked();
    // Comparing the whole array also proves that just one message was posted. The body is built
    // from the report: critical severity, north(3) as ३.० km, and 04:00 to 06:00 as २ hours.
    expect(posted).toEqual([
      {
        type: "nearby-hazards",
        locale: "ne",
        events: [
          {
            id: "critical-3",
            title: "काठमाडौंमा बाढी",
            body: "खतरा · ३.० कि.मी. टाढा · २ घण्टा पहिले",
            severity: "critical",
          },
        ],
      },
    ]);
  });
});
