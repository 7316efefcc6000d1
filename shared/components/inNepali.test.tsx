import { act, fireEvent, render, screen, within } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { LocaleContext } from "../i18n/useText.ts";
import { SectionBoundary } from "./SectionBoundary.tsx";
import { ShareAction } from "./ShareAction.tsx";
import type { FeedSnapshot } from "../model/records.ts";
import type { StatTotals } from "../../contract/stats.ts";
import { statsFixture } from "../feed/testing/fakeService.ts";
import { CoverageNotice } from "./CoverageNotice.tsx";
import { LoadFailure } from "./FeedNotice.tsx";
import { StaleLine } from "./StaleLine.tsx";
import { LoadingBlock } from "./LoadingBlock.tsx";
import { ScriptsOffNote } from "./ScriptsOffNote.tsx";
import { ShowMoreButton } from "./ShowMore.tsx";
import { StatTiles } from "./StatTiles.tsx";

const inNepali = (children: ComponentChildren) =>
  render(<LocaleContext.Provider value="ne">{children}</LocaleContext.Provider>);

/** The Latin words of a text, less the names that keep their Latin form in Nepali. */
const latinIn = (text: string | null, kept: string[] = []) =>
  (text ?? "").match(/[A-Za-z]+/g)?.filter((word) => !kept.includes(word)) ?? [];

describe("the shared screen pieces in Nepali", () => {
  // 8 Poush 2083 is 23 Dec 2026; 13:45 in Nepal is 08:00 UTC.
  const generatedAt = "2026-12-23T08:00:00Z";
  const now = Date.parse("2026-12-23T10:00:00Z");
  const loaded = { pending: false, nepal: [], global: [], degraded: [], generatedAt, stats: statsFixture() };

  it.each([
    { problem: "offline", opens: "तपाईं अफलाइन हुनुहुन्छ।" },
    { problem: "unreachable", opens: "पछिल्लो अद्यावधिकका लागि सर्भरसम्म पुग्न सकिएन।" },
  ] as const)(
    "dates the $problem line in Bikram Sambat first, in Devanagari digits, with a Nepali age",
    ({ problem, opens }) => {
      inNepali(<StaleLine snapshot={loaded as FeedSnapshot} problem={problem} now={now} />);
      const line = screen.getByRole("status");
      expect(line.textContent).toMatch(new RegExp(`^${opens}`));
      expect(line).toHaveTextContent("८ पुस (23 Dec), १३:४५ (२ घण्टा पहिले)");
      // The Gregorian date in brackets is the only English and the only Western digits left.
      expect(latinIn(line.textContent, ["Dec"])).toEqual([]);
      expect(line.textContent?.replace("23 Dec", "")).not.toMatch(/[0-9]/);
    },
  );

  it("gives the tiles Devanagari figures and keeps a count no source published apart from zero", () => {
    const totals: StatTotals = {
      dead: 3,
      missing: null,
      injured: 40,
      displaced: 12345,
      housesDestroyed: 0,
      incidents: 7,
    };
    inNepali(<StatTiles totals={totals} days={30} />);
    const tiles = screen.getByRole("region", { name: "विपद् पोर्टलमा दर्ता भएका घटना" });
    expect(tiles).toHaveTextContent("पछिल्लो ३० दिन।");
    const value = (label: string) => within(tiles).getByText(label).nextElementSibling;
    expect(
      ["मृत्यु", "बेपत्ता", "घाइते", "विस्थापित परिवार", "नष्ट भएका घर", "दर्ता भएका घटना"].map(
        (label) => value(label)?.textContent,
      ),
    ).toEqual(["३", "विवरण आएको छैन", "४०", "१२,३४५", "०", "७"]);
    expect(value("मृत्यु")).toHaveClass("text-critical");
    expect(latinIn(tiles.textContent)).toEqual([]);
  });

  it("says in Nepali that there are no figures while BIPAD has never answered, with what still works", () => {
    inNepali(<StatTiles totals={null} days={30} />);
    const tiles = screen.getByRole("region", { name: "विपद् पोर्टलमा दर्ता भएका घटना" });
    expect(tiles).toHaveTextContent(
      "यी तथ्याङ्क उपलब्ध छैनन्: विपद् पोर्टलबाट अझै जवाफ आएको छैन। आपत्कालीन नम्बरहरू अझै चल्छन्: “आपत्कालीन सहायता” बटन थिच्नुहोस्।",
    );
    expect(within(tiles).queryByText("मृत्यु")).toBeNull();
    expect(latinIn(tiles.textContent)).toEqual([]);
  });

  it.each([
    { deaths: null, says: "माथिका तथ्याङ्क सरकारको विपद् पोर्टलमा दर्ता भएका छुट्टाछुट्टै रिपोर्टबाट लिइएका हुन्।" },
    { deaths: 0, says: "माथिका तथ्याङ्क सरकारको विपद् पोर्टलमा दर्ता भएका छुट्टाछुट्टै रिपोर्टबाट लिइएका हुन्।" },
    { deaths: 1, says: "माथिको १ मृत्यु सरकारको विपद् पोर्टलमा दर्ता भएका छुट्टाछुट्टै रिपोर्टबाट लिइएको हो।" },
    { deaths: 1234, says: "माथिका १,२३४ मृत्यु सरकारको विपद् पोर्टलमा दर्ता भएका छुट्टाछुट्टै रिपोर्टबाट लिइएका हुन्।" },
  ])("words $deaths deaths in the coverage notice in the right number", ({ deaths, says }) => {
    const { container } = inNepali(<CoverageNotice deathsInWindow={deaths} />);
    expect(container).toHaveTextContent(`यी घटनाका रिपोर्ट हुन्, देशभरको कुल मृत्यु सङ्ख्या होइन। ${says}`);
    expect(latinIn(container.textContent, ["NDRRMA"])).toEqual([]);
  });

  it("words a failed first load, marking the feed's English error as English", () => {
    inNepali(
      <LoadFailure lastError="The hazard service could not be reached." refresh={async () => {}} refreshing={false} />,
    );
    const failure = screen.getByRole("status");
    expect(failure).toHaveTextContent("पछिल्ला रिपोर्टहरू ल्याउन सकिएन।");
    expect(failure).toHaveTextContent("आपत्कालीन नम्बरहरू अझै चल्छन्: “आपत्कालीन सहायता” बटन थिच्नुहोस्।");
    expect(within(failure).getByText("The hazard service could not be reached.")).toHaveAttribute("lang", "en");
    expect(screen.getByRole("button", { name: "फेरि प्रयास गर्नुहोस्" })).toBeEnabled();
  });

  it("leaves no English in the loading block, the scripts-off note, the list button, sharing and a failed section", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    function Broken(): never {
      throw new Error("bad record");
    }
    const { container } = inNepali(
      <>
        <LoadingBlock />
        <ScriptsOffNote />
        <ShowMoreButton remaining={18} onShowMore={() => {}} />
        <ShareAction compose={() => "पहिरो"} subject="पहिरो" />
        <SectionBoundary name="figures">
          <Broken />
        </SectionBoundary>
      </>,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "पहिरो सेयर गर्नुहोस्" }));
    });
    expect(screen.getByRole("button", { name: "थप हेर्नुहोस् (१८ बाँकी)" })).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "SMS बाट पठाउनुहोस्" })).toBeVisible();
    expect(screen.getByRole("alert")).toHaveTextContent("पृष्ठको यो भाग देखाउन सकिएन।");
    expect(latinIn(container.textContent, ["JavaScript", "SMS"])).toEqual([]);
  });
});
