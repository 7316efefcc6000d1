/*
 * Checks the emergency button and its help dialog in two conditions. The first tests write the
 * server-rendered markup into the body and read it as a page on which no script has run, in
 * English and then in Nepali. The later ones mount the component with a stubbed fetch and stubbed
 * dialog methods, then press buttons by their accessible names and watch the dialog, the focus and
 * the recorded requests. The hydration islands have to be loaded before any of this, and the
 * request list and the stubs are set up afresh for each mounted test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/preact";
import { renderToString } from "preact-render-to-string";
import { respondWith, type FakeAnswer } from "../../shared/feed/testing/fakeService.ts";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import { loadHydrationIslands } from "../../shared/loading/partialHydration.tsx";
import { EmergencyHelp } from "./EmergencyHelp.tsx";

/**
 * Five decimals make the rounding visible in the request: 27.71749 goes up to 27.72 and 85.32396
 * goes down to 85.32.
 */
const KATHMANDU = { lat: 27.71749, lon: 85.32396, accuracyM: 20 };
/**
 * The paragraph's whole text in one string. On the page it is divided among elements, so the test
 * finds one piece and compares the text of the paragraph around it.
 */
const SNAKEBITE =
  "Snakebite. There is no snakebite hotline. Call an ambulance on 102 and get to a hospital that stocks antivenom. Keep the person still, keep the bitten limb below heart level, and do not cut, suck or tie the wound.";
const FOOTNOTE =
  "Facility details come from OpenStreetMap and are incomplete for much of Nepal, so many places have no published number. To find them, your location is rounded to about 1 km before it is sent, and it is not stored.";

/**
 * The one facility the stubbed service returns by default. Its phone has a hyphen, which the link
 * shows but the dial address drops: 01-4221119 becomes tel:014221119.
 */
const bir = {
  id: "bir",
  name: "Bir Hospital",
  kind: "hospital",
  distanceKm: 1.6,
  phone: "01-4221119",
  lat: 27.7,
  lon: 85.3,
};

/** The served page: what the build writes before any script has run. */
function served(props: Parameters<typeof EmergencyHelp>[0] = {}) {
  // Rendering to a string runs no effects and attaches no click handlers, so a control can work
  // here only through its attributes.
  document.body.innerHTML = renderToString(<EmergencyHelp {...props} />);
  // Role queries on this page need hidden: true for what is inside the dialog, because a closed
  // dialog is not exposed to accessibility queries.
  return within(document.body);
}

/**
 * Returns the element without rendering it, so the same wrapper serves renderToString, render and
 * rerender. Keeping the tree's shape equal between calls lets a rerender update the mounted
 * component and keep its state.
 */
const inNepali = (props: Parameters<typeof EmergencyHelp>[0] = {}) => (
  <LocaleContext.Provider value="ne">
    <EmergencyHelp {...props} />
  </LocaleContext.Provider>
);

/** Every text of the dialog a reader sees or hears, its accessible names included. */
const everyText = (root: Element) =>
  [root.textContent, ...[...root.querySelectorAll("[aria-label]")].map((e) => e.getAttribute("aria-label"))].join(" ");
/** The Latin words of a text, less the names that keep their Latin form in Nepali. */
const latinIn = (text: string, kept: string[]) =>
  (text.match(/[A-Za-z]+/g) ?? []).filter((word) => !kept.includes(word));

/**
 * Looked up afresh on each call, since tests replace the body's content and a stored element would
 * go stale.
 */
const dialog = () => document.querySelector("dialog")!;
const inDialog = () => within(dialog());
/**
 * Gives the dial addresses in document order and leaves out links that go elsewhere, such as the
 * organisations' website links.
 */
const dialLinks = (list: HTMLElement) =>
  within(list)
    .getAllByRole("link", { hidden: true })
    .filter((link) => link.getAttribute("href")?.startsWith("tel:"))
    .map((link) => link.getAttribute("href"));

// As the build does, so the served page holds the dialog's numbers.
beforeAll(loadHydrationIslands);

// The served page is written straight into the body, which the library's own clean-up does not empty.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the served page", () => {
  it("has the button, which opens the closed dialog by the browser's own command", () => {
    // No showModal stub exists in this block. The test can therefore check only the attributes
    // that tie each button to the dialog, not the opening itself.
    const page = served();
    const button = page.getByRole("button", { name: "Emergency" });
    expect(button).toHaveAttribute("aria-haspopup", "dialog");
    expect(button).toHaveAttribute("command", "show-modal");
    // Compared with the dialog's actual id, so the check holds if the id is renamed in both places
    // and fails if button and dialog drift apart.
    expect(button).toHaveAttribute("commandfor", dialog().id);
    expect(dialog()).not.toHaveAttribute("open");
    // Follows aria-labelledby to the element it names, which proves that the reference resolves as
    // well as that the title is right.
    expect(document.getElementById(dialog().getAttribute("aria-labelledby")!)).toHaveTextContent("Get help now");
    const close = page.getByRole("button", { name: "Close", hidden: true });
    expect(close).toHaveAttribute("command", "close");
    expect(close).toHaveAttribute("commandfor", dialog().id);
  });

  it("holds the whole dialog in order, with every number a plain dial link", () => {
    const page = served();
    expect(page.getAllByRole("heading", { hidden: true }).map((h) => h.textContent)).toEqual([
      "Get help now",
      "National numbers, free from any phone",
      "Response organisations",
      "Nearest to you",
    ]);
    // The lists are told apart by position alone: national numbers first, organisations second. A
    // list added above them would shift both.
    const [national, organisations] = page.getAllByRole("list", { hidden: true });
    expect(dialLinks(national!)).toEqual([
      "tel:100",
      "tel:102",
      "tel:101",
      "tel:1149",
      "tel:103",
      "tel:1144",
      "tel:1098",
    ]);
    // Seven links in total against the seven dial links above means the national list holds no
    // other kind of link.
    expect(within(national!).getAllByRole("link", { hidden: true })).toHaveLength(7);
    expect(dialLinks(organisations!)).toEqual(["tel:+97714270650", "tel:+97714225344", "tel:+97714427833"]);
    // The website links are read by accessible name and address together, so a label paired with
    // the wrong organisation's site would fail.
    expect(
      within(organisations!)
        .getAllByRole("link", { name: /^Check/, hidden: true })
        .map((link) => [link.getAttribute("aria-label"), link.getAttribute("href")]),
    ).toEqual([
      ["Check Nepal Red Cross Society details on their website", "https://nrcs.org/"],
      ["Check Red Cross blood bank details on their website", "https://nrcs.org/"],
      ["Check Nepal Ambulance Service details on their website", "https://www.nas.org.np/"],
    ]);
    expect(
      page.getByText("Office lines, not emergency lines. Numbers change, so each one links to its own site to check."),
    ).toBeInTheDocument();
    // The pattern matches the element that holds the sentence, and closest climbs to the paragraph
    // so that the heading words and the advice are compared as one text.
    expect(page.getByText(/^There is no snakebite hotline/).closest("p")).toHaveTextContent(SNAKEBITE);
    expect(page.getByText(/^Facility details/)).toHaveTextContent(FOOTNOTE);
    expect(page.getByText("Turn on location to see the closest hospitals and police stations.")).toBeInTheDocument();
  });
});

describe("the served page in Nepali", () => {
  it("reads fully in Nepali, with Devanagari numbers that dial the same numbers", () => {
    document.body.innerHTML = renderToString(inNepali());
    const page = within(document.body);
    expect(page.getByRole("button", { name: "आपत्कालीन सहायता" })).toHaveAttribute("aria-haspopup", "dialog");
    expect(page.getAllByRole("heading", { hidden: true }).map((h) => h.textContent)).toEqual([
      "तुरुन्त सहायता लिनुहोस्",
      "राष्ट्रिय नम्बर, जुनसुकै फोनबाट निःशुल्क",
      "उद्धार र राहत संस्था",
      "तपाईंको सबैभन्दा नजिक",
    ]);
    expect(page.getByRole("button", { name: "बन्द गर्नुहोस्", hidden: true })).toHaveAttribute("command", "close");
    const [national, organisations] = page.getAllByRole("list", { hidden: true });
    // Reduces each dial row to its name, its written number and its dial address. It relies on the
    // row's markup: the name carries the font-medium class and the number is the link's last
    // child.
    const rows = (list: HTMLElement) =>
      within(list)
        .getAllByRole("link", { hidden: true })
        .filter((link) => link.getAttribute("href")?.startsWith("tel:"))
        .map((link) => [
          link.querySelector(".font-medium")?.textContent,
          link.lastElementChild?.textContent,
          link.getAttribute("href"),
        ]);
    // The written number is in Devanagari digits while the address keeps ASCII ones, as in १०२
    // beside tel:102.
    expect(rows(national!)).toEqual([
      ["प्रहरी", "१००", "tel:100"],
      ["एम्बुलेन्स", "१०२", "tel:102"],
      ["दमकल", "१०१", "tel:101"],
      ["विपद् हेल्पलाइन", "११४९", "tel:1149"],
      ["ट्राफिक प्रहरी", "१०३", "tel:103"],
      ["पर्यटक प्रहरी", "११४४", "tel:1144"],
      ["बाल हेल्पलाइन", "१०९८", "tel:1098"],
    ]);
    expect(rows(organisations!)).toEqual([
      ["नेपाल रेडक्रस सोसाइटी", "+९७७-१-४२७०६५०", "tel:+97714270650"],
      ["रेडक्रस ब्लड बैंक", "+९७७-१-४२२५३४४", "tel:+97714225344"],
      ["नेपाल एम्बुलेन्स सेवा", "+९७७-१-४४२७८३३", "tel:+97714427833"],
    ]);
    expect(
      within(organisations!).getByRole("link", {
        name: "नेपाल रेडक्रस सोसाइटीको विवरण उनीहरूकै वेबसाइटमा जाँच्नुहोस्",
        hidden: true,
      }),
    ).toHaveAttribute("href", "https://nrcs.org/");
    // The snakebite advice names the ambulance's number, in the page's digits.
    expect(page.getByText(/^सर्पले टोकेमा/)).toHaveTextContent("१०२ मा फोन गरेर एम्बुलेन्स बोलाउनुहोस्");
    expect(page.getByText("नजिकका अस्पताल र प्रहरी कार्यालय हेर्न आफ्नो लोकेसन (स्थान) खोल्नुहोस्।")).toBeInTheDocument();
    const text = everyText(document.body);
    // Reads text and aria-labels together, so an untranslated label that is not visible is caught
    // too. OpenStreetMap is the one Latin name this page may keep.
    expect(latinIn(text, ["OpenStreetMap"])).toEqual([]);
    // Dial addresses such as tel:100 do not trip this check, because everyText collects text and
    // labels but no href values.
    expect(text).not.toMatch(/[0-9]/);
  });
});

describe("EmergencyHelp", () => {
  // Shared by the tests of this block and by the fetch stubs that close over it. It is emptied in
  // place before each test, so the stubs keep writing to the same array.
  const requests: string[] = [];

  beforeEach(() => {
    requests.length = 0;
    // Records the address before answering, so a request is counted even when the answer is a
    // failure.
    vi.stubGlobal("fetch", async (url: string) => {
      requests.push(url);
      return respondWith({ body: { services: [bir] } });
    });
    // jsdom has no modal dialogs: stand in for the two calls the component makes.
    Object.defineProperties(HTMLDialogElement.prototype, {
      showModal: {
        configurable: true,
        value: vi.fn(function (this: HTMLDialogElement) {
          // The component's effect reads dialog.open, which reflects this attribute, so setting it
          // is enough for the effect to see an open dialog.
          this.setAttribute("open", "");
        }),
      },
      close: {
        configurable: true,
        value: vi.fn(function (this: HTMLDialogElement) {
          // The attribute goes before the event is sent. The component's close handler then finds
          // the dialog already shut, and its effect does not call close a second time.
          this.removeAttribute("open");
          // Reaches the component's onClose, which sets its state to closed and moves focus back
          // to the button.
          this.dispatchEvent(new Event("close"));
        }),
      },
    });
  });

  afterEach(() => {
    // Possible because the properties were defined as configurable. Removing them keeps the stubs
    // from leaking into tests outside this block.
    delete (HTMLDialogElement.prototype as Partial<HTMLDialogElement>).showModal;
    delete (HTMLDialogElement.prototype as Partial<HTMLDialogElement>).close;
  });

  const press = async (name: string) => {
    // The async act lets the effects and the promises that a click sets off settle before the test
    // goes on.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name, hidden: true }));
    });
  };

  it("looks up the rounded position on opening, and not again on reopening at the same place", async () => {
    render(<EmergencyHelp coords={KATHMANDU} />);
    await press("Emergency");
    expect(dialog()).toHaveAttribute("open");
    // Waits, because the lookup's code is loaded on opening and the request follows later. The
    // query holds the two-decimal position, not the exact one.
    await vi.waitFor(() => expect(requests.map((url) => new URL(url).search)).toEqual(["?lat=27.72&lon=85.32"]));
    expect(await inDialog().findByRole("link", { name: "Call Bir Hospital on 01-4221119" })).toHaveAttribute(
      "href",
      "tel:014221119",
    );

    await press("Close");
    expect(dialog()).not.toHaveAttribute("open");
    // Focus returns through the close event, so this also shows that the stub's event reached the
    // component.
    expect(screen.getByRole("button", { name: "Emergency" })).toHaveFocus();
    await press("Emergency");
    // The second press raises the component's count of openings, yet the position is unchanged and
    // the count of requests stays at one.
    expect(requests).toHaveLength(1);
    expect(inDialog().getByText("Bir Hospital")).toBeInTheDocument();
  });

  it("opened with no position asks nothing; a position that arrives offers the search, which runs only when pressed", async () => {
    const { rerender } = render(<EmergencyHelp />);
    await press("Emergency");
    expect(inDialog().getByText("Turn on location to see the closest hospitals and police stations.")).toBeVisible();

    rerender(<EmergencyHelp coords={KATHMANDU} />);
    expect(inDialog().queryByText(/^Turn on location/)).toBeNull();
    // The position arrived while the dialog was open. That alone sends nothing; the reader has to
    // press the find button.
    expect(requests).toEqual([]);
    await press("Find nearby hospitals and police");
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(await inDialog().findByText("Hospital · 1.6 km")).toBeInTheDocument();
  });

  it("closes on a click on the backdrop, which lands on the dialog box itself, and not on a click in its panel", async () => {
    render(<EmergencyHelp />);
    await press("Emergency");
    // This click bubbles up to the dialog with the heading as its target, so the handler's
    // comparison of target and currentTarget fails and the dialog stays open.
    fireEvent.click(inDialog().getByText("Nearest to you"));
    expect(dialog()).toHaveAttribute("open");
    await act(async () => {
      // Fired on the dialog element, so target and currentTarget are the same, which is how the
      // component recognises the backdrop.
      fireEvent.click(dialog());
    });
    expect(dialog()).not.toHaveAttribute("open");
  });

  it("stays open when the browser opened it before the scripts ran", async () => {
    document.body.innerHTML = renderToString(<EmergencyHelp />);
    // Set by hand to mimic what the browser's show-modal command leaves behind. It has to be there
    // before the render, because the component reads it for its initial state.
    dialog().setAttribute("open", "");
    render(<EmergencyHelp />, { container: document.body });
    // Gives the effects a chance to run, since the effect is what would close the dialog if the
    // state had started as closed.
    await act(async () => {});
    expect(dialog()).toHaveAttribute("open");
    expect(HTMLDialogElement.prototype.close).not.toHaveBeenCalled();
  });

  describe("in Nepali", () => {
    // Replaces the default fetch for one test and still records requests. Call it before the
    // dialog is opened, as opening with a position starts the lookup.
    const answer = (fake: FakeAnswer) =>
      vi.stubGlobal("fetch", async (url: string) => {
        requests.push(url);
        return respondWith(fake);
      });

    it("lists what it found in Nepali, each number dialling as written", async () => {
      render(inNepali({ coords: KATHMANDU }));
      await press("आपत्कालीन सहायता");
      expect(await inDialog().findByText("अस्पताल · १.६ कि.मी.")).toBeInTheDocument();
      // The facility's name stays as the service gave it and the number is shown in Devanagari
      // digits, while the dial address keeps ASCII digits.
      expect(inDialog().getByRole("link", { name: "Bir Hospital, ०१-४२२१११९ मा फोन गर्नुहोस्" })).toHaveAttribute(
        "href",
        "tel:014221119",
      );
    });

    // The second and third cases both carry an empty list. The unavailable flag alone makes the
    // difference between services that could not be fetched and none being found within 15 km.
    it.each([
      {
        case: "a network failure",
        fake: { networkError: "offline" },
        says: "नजिकका सेवा ल्याउन सकिएन। माथिका राष्ट्रिय नम्बरहरू अझै चल्छन्।",
      },
      {
        case: "an answer that could not finish",
        fake: { body: { services: [], unavailable: true } },
        says: "नजिकका सेवा ल्याउन सकिएन। माथिका राष्ट्रिय नम्बरहरू अझै चल्छन्।",
      },
      { case: "an empty answer", fake: { body: { services: [] } }, says: "१५ कि.मी. भित्र नक्सामा कुनै सेवा केन्द्र भेटिएन।" },
    ])("words $case in Nepali", async ({ fake, says }) => {
      // Keeps anything written to console.error in these cases out of the test output.
      vi.spyOn(console, "error").mockImplementation(() => {});
      answer(fake);
      render(inNepali({ coords: KATHMANDU }));
      await press("आपत्कालीन सहायता");
      expect(await inDialog().findByText(says)).toBeInTheDocument();
    });

    it("offers the search in Nepali once a position arrives, and a facility with no number on the map", async () => {
      // An empty phone leaves the row with nothing to dial, so it offers the map link instead.
      answer({ body: { services: [{ ...bir, phone: "" }] } });
      const { rerender } = render(inNepali());
      await press("आपत्कालीन सहायता");
      rerender(inNepali({ coords: KATHMANDU }));
      await press("नजिकका अस्पताल र प्रहरी खोज्नुहोस्");
      expect(await inDialog().findByRole("link", { name: "Bir Hospital नक्सामा हेर्नुहोस्" })).toHaveAttribute(
        "target",
        "_blank",
      );
      // Words are compared one at a time, so the facility's name has to be listed as Bir and
      // Hospital separately.
      expect(latinIn(everyText(dialog()), ["OpenStreetMap", "Bir", "Hospital"])).toEqual([]);
    });
  });
});
