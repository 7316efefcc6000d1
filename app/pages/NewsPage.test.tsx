/*
 * Checks the news screen in Nepali: the real page is drawn under the "ne" locale, with a fake
 * service behind the global fetch and a clock fixed at one instant. The fixtures are built when
 * the module loads, with ages counted back from that same instant, so the expected wording of an
 * age does not shift. Each test draws the page anew, lets the answers settle, and then reads it by
 * region, heading, link and language mark.
 */
import { render, screen, within } from "@testing-library/preact";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import { plainTexts } from "../../shared/i18n/testing/plainTexts.ts";
import { advance } from "../../shared/testing/testing.ts";
import { eventFixture } from "../../shared/model/testing/eventFixture.ts";
import type { HazardEvent } from "../../contract/events.ts";
import { eventsBody, fakeService, statsFixture } from "../../shared/feed/testing/fakeService.ts";
import { NewsPage } from "./NewsPage.tsx";
import { texts as news } from "../../features/news/texts/en.tsx";

/**
 * The fixtures and the fake clock share this instant. In Nepal it is 11:45 in the morning, so 30
 * hours back falls on yesterday and 48 hours back on the day before that.
 */
const NOW = Date.parse("2026-12-01T06:00:00Z");
const at = (hoursAgo: number) => new Date(NOW - hoursAgo * 3_600_000).toISOString();

const ARTICLES = [
  {
    url: "https://kathmandupost.com/a",
    outlet: "The Kathmandu Post",
    publishedAt: at(2),
    title: "Landslide buries homes in Melamchi",
    lang: "en",
  },
  {
    url: "https://ekantipur.com/b",
    outlet: "कान्तिपुर",
    publishedAt: at(48),
    title: "कोशी खतराको सीमाभन्दा माथि",
    lang: "ne",
  },
  // A Nepali search's story under a Latin headline is still the Nepali press.
  {
    url: "https://onlinekhabar.com/c",
    outlet: "Onlinekhabar",
    publishedAt: at(50),
    title: "Melamchi flood",
    lang: "ne",
  },
];

let serial = 0;
/**
 * The overrides are spread last, so an event may replace even the time or the source. The running
 * number keeps the ids apart, since several events share a country.
 */
function abroad(place: string, overrides: Partial<HazardEvent> = {}): HazardEvent {
  serial += 1;
  return eventFixture({
    id: `gdacs-${serial}`,
    source: "gdacs",
    inNepal: false,
    place,
    occurredAt: at(1),
    ...overrides,
  });
}
/**
 * Only the affected count is replaced; the other casualty fields stay as the fixture has them.
 * India's two estimates, 1,000,000 and 250,000, add up to 1,250,000, which the page words as about
 * 13 lakh (one lakh is 100,000).
 */
const exposure = (affected: number) => ({ ...eventFixture().casualties, affected });

/**
 * Twelve events in eight countries: five in India and one in each of seven others. India's worst
 * is critical and Chile's is serious, which puts these two ahead; the others are expected in the
 * order given here.
 */
const EVENTS = [
  abroad("India", { kind: "cyclone", severity: "critical", occurredAt: at(30), metric: "Category 4" }),
  abroad("India", { kind: "flood", severity: "serious", occurredAt: at(5), casualties: exposure(1_000_000) }),
  abroad("India", { kind: "storm", severity: "warning", casualties: exposure(250_000) }),
  abroad("India", { kind: "drought", severity: "good" }),
  abroad("India", { kind: "fire", severity: "good" }),
  abroad("Chile", { kind: "earthquake", severity: "serious", occurredAt: at(0.5), metric: "M 5.1" }),
  // Natural Earth's name, which the platform's English names word otherwise.
  abroad("Democratic Republic of the Congo", { kind: "epidemic" }),
  // A name with no region code: kept in English, and marked so.
  abroad("Somaliland", { kind: "drought" }),
  ...["Japan", "United States", "Philippines", "Bangladesh"].map((place) => abroad(place)),
];

describe("the news screen in Nepali", () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  async function renderNepali() {
    const service = fakeService({
      events: [{ body: eventsBody(EVENTS) }],
      stats: [{ body: statsFixture() }],
      news: [{ body: { articles: ARTICLES } }],
    });
    vi.stubGlobal("fetch", service.fetch);
    const view = render(
      <LocaleContext.Provider value="ne">
        <NewsPage />
      </LocaleContext.Provider>,
    );
    // The second turn lets work that the first one set going settle before the page is read.
    await advance(0);
    await advance(0);
    return view;
  }

  it("heads the page and its sections in Nepali, with counts in Devanagari digits", async () => {
    const { container } = await renderNepali();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("समाचार");
    const press = screen.getByRole("region", { name: "समाचारमा" });
    expect(press).toHaveTextContent("नेपालका विपद्बारे पत्रपत्रिकाका समाचार, घटना विवरणसँग नजोडिएका");
    const worldwide = screen.getByRole("region", { name: "विश्वभरका विपद् समाचार" });
    expect(worldwide).toHaveTextContent("८ देश प्रभावित, सबैभन्दा गम्भीर पहिले");
    expect(within(worldwide).getByRole("button", { name: "सबै ८ देश देखाउनुहोस्" })).toBeInTheDocument();
    for (const english of plainTexts(news)) expect(container).not.toHaveTextContent(english);
  });

  it("puts the Nepali-language press first, each in the service's order, the English coverage after it", async () => {
    await renderNepali();
    const links = within(screen.getByRole("region", { name: "समाचारमा" })).getAllByRole("link");
    // The Nepali stories come first although both are older than the English one: 48 and 50 hours
    // against 2. Age does not reorder them.
    expect(links.map((link) => link.getAttribute("href"))).toEqual([
      "https://ekantipur.com/b",
      "https://onlinekhabar.com/c",
      "https://kathmandupost.com/a",
    ]);
  });

  it("words each article's age in Nepali and marks only the English headlines and outlets as English", async () => {
    await renderNepali();
    const [nepali, , english] = within(screen.getByRole("region", { name: "समाचारमा" })).getAllByRole("link");
    expect(english).toHaveTextContent("The Kathmandu Post· २ घण्टा पहिलेLandslide buries homes in Melamchi");
    expect(english).toHaveTextContent(/The Kathmandu Post मा पढ्नुहोस्$/);
    expect(within(english!).getByText("Landslide buries homes in Melamchi")).toHaveAttribute("lang", "en");
    // The outlet is named twice in a link, once beside the age and once in the closing call to
    // read on, and both need the mark.
    expect(
      within(english!)
        .getAllByText("The Kathmandu Post")
        .map((outlet) => outlet.lang),
    ).toEqual(["en", "en"]);

    expect(nepali).toHaveTextContent("कान्तिपुर· अस्तिकोशी खतराको सीमाभन्दा माथिकान्तिपुर मा पढ्नुहोस्");
    expect(nepali!.querySelector("[lang]")).toBeNull();
  });

  it("names the countries in Nepali where their code can be told, and keeps the rest in English", async () => {
    await renderNepali();
    const countries = screen.getAllByRole("heading", { level: 3 });
    // Six of the eight countries are drawn at first; the Philippines and Bangladesh wait behind
    // the button that shows all eight.
    expect(countries.map((h) => [h.textContent, h.getAttribute("lang")])).toEqual([
      ["भारत", null],
      ["चिली", null],
      ["कङ्गो - किन्शासा", null],
      ["Somaliland", "en"],
      ["जापान", null],
      ["अमेरिका", null],
    ]);
    const india = countries[0]!.closest("li")!;
    expect(india).toHaveTextContent("५ घटना निगरानीमा · करिब १३ लाख मानिस जोखिममा");
    expect(within(india).getByText("करिब १३ लाख मानिस जोखिममा")).toHaveAttribute(
      "title",
      "GDACS को मोडेलले गरेको अनुमान, पुष्टि भएको गणना होइन",
    );
    // Only items inside India's own card are counted. Three of its five events get a line, worst
    // first, and the remaining two, both good, are summed up as two more.
    expect(
      within(india)
        .getAllByRole("listitem")
        .map((line) => line.textContent),
    ).toEqual(["चक्रवात · Category 4हिजो", "बाढी५ घण्टा पहिले", "आँधीबेहरी१ घण्टा पहिले"]);
    expect(india).toHaveTextContent("र थप २");
    expect(within(india).getByText("Category 4")).toHaveAttribute("lang", "en");
  });
});
