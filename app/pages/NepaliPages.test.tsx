/*
 * Renders the guidance and install pages under the Nepali locale and checks that no unintended
 * English or Western digits remain. The helpers collect a page's text nodes and reduce them to
 * Latin words or digit runs, which the tests compare with the names allowed there. The lists are
 * compared whole, so a Latin word added to a page, or an allowed one that disappears, fails the
 * test until the expected list is changed to match.
 */
import { render, screen, within } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import { FaqPage } from "../../features/guidance/FaqPage.tsx";
import { InstallGuide } from "../../features/install/InstallPage.tsx";
import { PreparePage } from "../../features/guidance/PreparePage.tsx";
import { PrivacyPage } from "../../features/guidance/PrivacyPage.tsx";
import { texts as privacyNe } from "../../features/guidance/texts/privacy/ne.ts";

function renderNepali(page: ComponentChildren) {
  return render(<LocaleContext.Provider value="ne">{page}</LocaleContext.Provider>);
}

/** The texts a reader sees, one per text node, structured data left out. */
function visibleTexts(element: Element): string[] {
  // Visits text nodes in document order. Attributes are not text nodes, so the digits in a dial
  // link's address and any accessible names stay out of the result.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // Text that styling or a closed details element hides is still collected; only script content
    // is skipped.
    if (node.parentElement?.closest("script") === null) texts.push(node.textContent ?? "");
  }
  return texts;
}

/** The words in Latin script that a reader sees. */
function latinWords(element: Element): string[] {
  // "Add to Home Screen" gives Add, to, Home and Screen. Repeats are dropped, and the default sort
  // puts capitals before small letters, so expected lists have to be sorted the same way. Each
  // text node is matched separately.
  return [...new Set(visibleTexts(element).flatMap((text) => text.match(/[A-Za-z][A-Za-z.]*/g) ?? []))].sort();
}

/** Western digits a reader sees; dial links keep them in their addresses only. */
function westernDigits(element: Element): string[] {
  // Devanagari digits fall outside 0-9 and do not match. Repeats are kept, since any entry at all
  // is a failure.
  return visibleTexts(element).flatMap((text) => text.match(/[0-9]+/g) ?? []);
}

describe("the Nepali What to do page", () => {
  it("reads in Nepali, with every hazard card and its two lists", () => {
    const { container } = renderNepali(<PreparePage />);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("के गर्ने");
    const cards = screen.getAllByRole("article");
    // The order counts as well as the wording: the cards are compared in document order.
    expect(cards.map((card) => within(card).getByRole("heading", { level: 2 }).textContent)).toEqual([
      "सर्पदंश",
      "पहिरो",
      "बाढी",
      "भूकम्प",
      "चट्याङ",
      "घरमा आगलागी",
    ]);
    for (const card of cards) {
      expect(
        within(card)
          .getAllByRole("heading", { level: 3 })
          .map((h) => h.textContent),
      ).toEqual(["यसो गर्नुहोस्", "कहिल्यै नगर्नुहोस्"]);
      // The card's id is the assertion's message, so a failure tells which card holds the stray
      // word.
      expect(latinWords(card), card.id).toEqual([]);
    }
    // Each pair counts a card's list items in document order: [5, 4] is the first card, snakebite,
    // with five items in one list and four in the other.
    const lengths = cards.map((card) =>
      within(card)
        .getAllByRole("list")
        .map((l) => l.children.length),
    );
    expect(lengths).toEqual([
      [5, 4],
      [4, 3],
      [4, 3],
      [4, 4],
      [4, 3],
      [4, 3],
    ]);
    // This region is checked separately because the loop above covers the cards alone.
    expect(latinWords(screen.getByRole("region", { name: "मनसुनअघि नै तयार राख्नुहोस्" }))).toEqual([]);
    expect(westernDigits(container)).toEqual([]);
  });

  it("keeps the five dial links dialable, showing their numbers in Devanagari digits beside Nepali names", () => {
    renderNepali(<PreparePage />);
    const links = within(screen.getByRole("region", { name: "सहयोगका लागि फोन गर्नुहोस्" })).getAllByRole("link");
    expect(links.flatMap((link) => latinWords(link))).toEqual([]);
    // The address keeps Western digits so that it can be dialled, while the link's last child
    // shows the number to the reader: tel:1149 beside ११४९.
    expect(links.map((link) => [link.getAttribute("href"), link.lastChild?.textContent])).toEqual([
      ["tel:100", "१००"],
      ["tel:102", "१०२"],
      ["tel:101", "१०१"],
      ["tel:1149", "११४९"],
      ["tel:103", "१०३"],
    ]);
  });
});

describe("the Nepali questions page", () => {
  it("reads in Nepali, its nine items closed, and links to the Nepali privacy page", () => {
    const { container } = renderNepali(<FaqPage />);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("प्रश्नोत्तर");
    const items = container.querySelectorAll("details");
    expect(items).toHaveLength(9);
    // Closed items keep their answers in the document, so the word and digit checks below read
    // those answers too.
    for (const item of items) expect(item.open).toBe(false);
    expect(items[0]?.querySelector("summary")).toHaveTextContent("यहाँ मृत्युको सङ्ख्या समाचारभन्दा किन कम छ?");
    expect(screen.getByRole("link", { name: "गोपनीयता पृष्ठ" })).toHaveAttribute("href", "/ne/privacy/");
    // Only names kept in Latin script: the feeds, the platforms and the buttons as the phone shows them.
    expect(latinWords(container)).toEqual(
      [
        ...["Add", "Android", "App", "BIPAD", "Chrome", "Database", "GDACS", "Home", "Licence", "NASA", "NDRRMA"],
        ...["Open", "OpenStreetMap", "Safari", "Screen", "Share", "Store", "USGS", "iOS", "iPhone", "screen", "to"],
      ].sort(),
    );
    expect(westernDigits(container)).toEqual([]);
  });

  it("gives its structured data in Nepali, as the page shows it", () => {
    const { container } = renderNepali(<FaqPage />);
    // Without the script element this parses an empty object, so the test fails at the check of
    // the identifier instead of inside JSON.parse.
    const data = JSON.parse(container.querySelector('script[type="application/ld+json"]')?.textContent ?? "{}");
    // Pairs each question with the text of its item's first paragraph, so an answer has to fit in
    // that one paragraph to equal its structured data.
    const shown = [...container.querySelectorAll("details")].map((item) => [
      item.querySelector("summary span:last-child")?.textContent,
      item.querySelector("p")?.textContent,
    ]);
    expect(data["@id"]).toMatch(/\/ne\/faq#faq$/);
    // Compares the pairs in order, so the structured data must list the same questions as the
    // page, in the same sequence.
    expect(
      data.mainEntity.map((q: { name: string; acceptedAnswer: { text: string } }) => [q.name, q.acceptedAnswer.text]),
    ).toEqual(shown);
  });
});

describe("the Nepali privacy page", () => {
  it("reads in Nepali, its table too, and links to the Nepali questions page", () => {
    const { container } = renderNepali(<PrivacyPage />);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("गोपनीयता");
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "छोटकरीमा",
      "के सङ्कलन गरिँदैन",
      "तपाईंको उपकरणमा के राखिन्छ",
      "तपाईंको स्थान कसरी प्रयोग हुन्छ",
      "Korvani बन्द हुँदाका सतर्कता सूचना",
      "अरू को-को संलग्न छन्",
      "सर्भरका लग",
    ]);
    const table = within(screen.getByRole("region", { name: "कसले के देख्छ" })).getByRole("table");
    expect(
      within(table)
        .getAllByRole("columnheader")
        .map((h) => h.textContent),
    ).toEqual(["काम", "सेवा", "उनीहरूले के देख्न सक्छन्"]);
    // One row header for each row of the table's body, so adding a service means changing this
    // count.
    expect(within(table).getAllByRole("rowheader")).toHaveLength(4);
    expect(screen.getByRole("link", { name: "प्रश्नोत्तर पृष्ठ" })).toHaveAttribute("href", "/ne/faq/");
    // Besides the services' names, the storage entries' own names, shown as code.
    const keys = privacyNe.keptOnDevice.entries.flatMap(({ key }) => key.match(/[A-Za-z][A-Za-z.]*/g) ?? []);
    // The storage keys are split by the same pattern as the page's words, so a key with a hyphen
    // counts as two. A part equal to a service's name would stand twice in the expected list,
    // while latinWords gives it once.
    expect(latinWords(container)).toEqual(
      [
        ...[
          "BIPAD",
          "CARTO",
          "EONET",
          "GDACS",
          "Google",
          "IP",
          "Korvani",
          "NASA",
          "News",
          "OpenStreetMap",
          "Overpass",
          "USGS",
        ],
        ...new Set(keys),
      ].sort(),
    );
    expect(westernDigits(container)).toEqual([]);
  });
});

describe("the Nepali install page", () => {
  // Only the names that the phone itself shows stay in Latin script: buttons, folders, browsers, stores.
  const IPHONE_WORDS = [
    "Add",
    "App",
    "Home",
    "Safari",
    "Screen",
    "Share",
    "Store",
    "TestFlight",
    "iOS",
    "iPad",
    "iPhone",
  ];

  // Each row gives the package's address or null, the text expected in the Android region, and the
  // Latin words that this variant adds to the iPhone ones.
  it.each([
    [
      "with the package",
      "/app/korvani.apk",
      "Android का लागि डाउनलोड गर्नुहोस्",
      ["Android", "Downloads", "Install", "Open", "Play", "Settings", "app", "to"],
    ],
    [
      "without the package",
      null,
      "Android एप अहिलेसम्म उपलब्ध छैन।",
      ["Android", "Chrome", "Install", "app", "screen", "to"],
    ],
  ])("reads in Nepali %s, and opens the map under /ne/", (_, androidPackage, androidText, androidWords) => {
    const { container } = renderNepali(<InstallGuide androidPackage={androidPackage} />);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("एप इन्स्टल गर्नुहोस्");
    expect(screen.getByRole("region", { name: "Android" })).toHaveTextContent(androidText);
    expect(screen.getByRole("region", { name: "iPhone र iPad" })).toHaveTextContent("Add to Home Screen");
    // queryByRole returns null where getByRole would throw, and the row without a package expects
    // no such link.
    const download = screen.queryByRole("link", { name: "Android का लागि डाउनलोड गर्नुहोस्" });
    // A missing link gives null on the left, which equals the null package of the second row;
    // otherwise the address must be the one passed in.
    expect(download?.getAttribute("href") ?? null).toBe(androidPackage);
    // With a null package the expected value is null as well; with one, it is the file name the
    // download is saved under.
    expect(download?.getAttribute("download") ?? null).toBe(androidPackage && "korvani.apk");
    expect(screen.getByRole("link", { name: "प्रत्यक्ष नक्सा खोल्नुहोस्" })).toHaveAttribute("href", "/ne/");
    // Case matters here: "App" and "app", or "Screen" and "screen", are separate words, and each
    // must be expected in the form the page shows.
    expect(latinWords(container)).toEqual([...new Set([...IPHONE_WORDS, ...androidWords])].sort());
    expect(westernDigits(container)).toEqual([]);
  });
});
