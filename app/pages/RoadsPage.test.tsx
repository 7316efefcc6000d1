/*
 * Checks the roads screen in Nepali: the page is drawn under the "ne" locale, the fake service
 * answers the roads request as each test lays down, and a fake minute passes before anything is
 * read. One test goes through a full answer, with its digits, class names and language marks; the
 * table after it covers the wait, the failure and the empty answer.
 */
import { render, screen, within } from "@testing-library/preact";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import { plainTexts } from "../../shared/i18n/testing/plainTexts.ts";
import { advance } from "../../shared/testing/testing.ts";
import { fakeService, type FakeAnswer } from "../../shared/feed/testing/fakeService.ts";
import { RoadsPage } from "./RoadsPage.tsx";
import { texts as roads } from "../../features/roads/texts/en.tsx";

/**
 * The rows hold the edge cases: a road without a number, an id that is a string and one that is a
 * number, a report with no area and no roads, and seven districts where the page names six.
 */
const LISTS = {
  roads: [
    { name: "Prithvi Highway", ref: "NH04", classification: "National highway" },
    { name: "अरनिको राजमार्ग", ref: "NH03", classification: "Trunk road" },
    { name: "Melamchi-Helambu road", classification: "Track" },
  ],
  reportedDamage: [
    { id: "bipad-7", title: "Landslide at Benighat", area: "Benighat, Dhading", roads: 2, bridges: 1 },
    { id: 8, title: "मेलम्चीमा बाढी", roads: 0, bridges: 13 },
  ],
  districts: ["Dhading", "Sindhupalchok", "Gorkha", "Chitwan", "Kaski", "Myagdi", "Parbat"],
};

describe("the roads screen in Nepali", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  // Inside this helper the name roads means the answers and hides the imported English texts.
  async function renderNepali(roads: FakeAnswer[]) {
    vi.stubGlobal("fetch", fakeService({ roads }).fetch);
    const view = render(
      <LocaleContext.Provider value="ne">
        <RoadsPage />
      </LocaleContext.Provider>,
    );
    // Long enough for the failing case, with three 503 answers queued, to reach its final message.
    await advance(60_000);
    return view;
  }
  // Works only where the heading and its list share a parent element.
  const lines = (heading: string) =>
    within(screen.getByRole("heading", { name: heading }).parentElement!)
      .getAllByRole("listitem")
      .map((item) => item.textContent);

  it("reads in Nepali, with Devanagari digits, the data as it comes and its English marked", async () => {
    const { container } = await renderNepali([{ body: LISTS }]);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("सडक");
    expect(screen.getByRole("region", { name: "यात्रा गर्नुअघि बुझ्नुपर्ने सडक" })).toHaveTextContent("पछिल्ला ३० दिन");
    expect(screen.getByText("यो बन्द सडकको सूची होइन।").tagName).toBe("STRONG");
    expect(screen.getByRole("link", { name: "सडकको अवस्था जान्न ट्राफिक प्रहरी १०३ मा फोन गर्नुहोस्" })).toHaveAttribute(
      "href",
      "tel:103",
    );

    // A count of zero is left out rather than worded, so the second report names 13 bridges and no
    // roads.
    expect(lines("सडक वा पुलमा क्षतिको खबर")).toEqual([
      "Landslide at Benighat · Benighat, Dhading · २ सडक, १ पुल प्रभावित",
      "मेलम्चीमा बाढी · १३ पुल प्रभावित",
    ]);
    expect(screen.getByText("Landslide at Benighat")).toHaveAttribute("lang", "en");
    expect(screen.getByText("Benighat, Dhading")).toHaveAttribute("lang", "en");
    expect(screen.getByText("मेलम्चीमा बाढी")).not.toHaveAttribute("lang");

    const near = "यी सडक नजिक पहिरो वा बाढीको खबर";
    // Finds the sentence by its own ending; the check for the mark then finds the inner element
    // that holds only the district names. Parbat, the seventh, is left out.
    expect(screen.getByText(/जिल्लामा$/)).toHaveTextContent(
      /^Dhading, Sindhupalchok, Gorkha, Chitwan, Kaski, Myagdi जिल्लामा$/,
    );
    expect(screen.getByText(/^Dhading, Sindhupalchok/)).toHaveAttribute("lang", "en");
    // Known classes in Nepali, an unknown one as the service words it.
    expect(lines(near)).toEqual([
      "NH04 Prithvi Highway राष्ट्रिय राजमार्ग",
      "NH03 अरनिको राजमार्ग राष्ट्रिय राजमार्ग",
      "Melamchi-Helambu road Track",
    ]);
    expect(screen.getByText("Prithvi Highway")).toHaveAttribute("lang", "en");

    for (const english of plainTexts(roads)) expect(container).not.toHaveTextContent(english);
  });

  it.each([
    { case: "checking", roads: [{ hang: true }] as FakeAnswer[], text: "सडक जाँच्दै" },
    {
      case: "failed",
      roads: [
        { status: 503, body: {} },
        { status: 503, body: {} },
        { status: 503, body: {} },
      ] as FakeAnswer[],
      text: "सडकको जानकारी लोड हुन सकेन। यसले प्रयोग गर्ने नक्सा सेवा प्रायः ढिलो वा व्यस्त हुन्छ। जे भए पनि, सडकको अहिलेको अवस्था ट्राफिक प्रहरी १०३ मा सोध्न सकिन्छ।",
    },
    {
      case: "answered with nothing",
      roads: [{ body: { roads: [], reportedDamage: [], districts: [] } }] as FakeAnswer[],
      text: "यस अवधिमा नक्सामा भएका कुनै पनि राजमार्ग नजिक पहिरो वा बाढीको खबर आएन।",
    },
  ])("says so in Nepali when $case", async ({ roads, text }) => {
    await renderNepali(roads);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
