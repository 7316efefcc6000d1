/*
 * Drives the road advisory with scripted service answers and checks what is on the page and when
 * requests went out. renderRoads queues one answer for each expected request, advance moves the
 * faked clock, and blocks and times read the outcome. A few cases call watchRoads directly to
 * count its change calls without a screen. The first two suites run on fake timers and put the
 * real ones back after each test, while the Nepali one waits in real time.
 */
import { act, cleanup, render, screen, within } from "@testing-library/preact";
import { advance } from "../../shared/testing/testing.ts";
import { fakeService, gated, type FakeAnswer } from "../../shared/feed/testing/fakeService.ts";
import { affectedText, failureText, RoadAdvisory } from "./RoadAdvisory.tsx";
import type { RoadsBody } from "../../contract/roads.ts";
import { watchRoads } from "./roadsSource.ts";
import { LocaleContext } from "../../shared/i18n/useText.ts";

/**
 * The faked clock starts here, and request times are counted from it.
 */
const NOW = Date.parse("2026-12-01T06:00:00Z");

/**
 * Holds both sides of several drawing rules: a road with a number and one without, a report with
 * an area and one without, and eight districts where the screen names six.
 */
const LISTS: RoadsBody = {
  roads: [
    { name: "Prithvi Highway", ref: "NH04", classification: "National highway" },
    { name: "Pasang Lhamu Highway", classification: "National highway" },
  ],
  reportedDamage: [
    { id: "bipad-7", title: "Landslide at Benighat", area: "Benighat, Dhading", roads: 2, bridges: 1 },
    { id: "bipad-8", title: "Flood in Melamchi", roads: 0, bridges: 3 },
  ],
  districts: ["Dhading", "Sindhupalchok", "Gorkha", "Chitwan", "Kaski", "Myagdi", "Parbat", "Syangja"],
};
/**
 * A well-formed answer with nothing in it, also spread by tests that need just one list filled.
 */
const NOTHING: RoadsBody = { roads: [], reportedDamage: [], districts: [] };
/**
 * Takes unknown and not RoadsBody, so malformed answers such as null or an array can be sent too.
 */
const answer = (body: unknown): FakeAnswer => ({ body });
/**
 * The flag is set after the spread, so it holds whatever body is passed.
 */
const warming = (body: RoadsBody = NOTHING): FakeAnswer => ({ body: { ...body, warming: true } });

const FAILED = /^Road information could not be loaded/;
const NONE = "No landslides or floods were reported near a mapped highway in this period.";

/** The blocks under the warning, in the order drawn. */
function blocks(): string[] {
  // The queryBy calls give null for a block that is absent, where getBy would throw. They still
  // throw if a block is drawn twice.
  const found = [
    ["checking", screen.queryByText("Checking roads")],
    ["failed", screen.queryByText(FAILED)],
    ["damage", screen.queryByRole("heading", { name: "Road or bridge damage reported" })],
    ["roads", screen.queryByRole("heading", { name: "Landslides or floods reported near these roads" })],
    ["none", screen.queryByText(NONE)],
  ] as const;
  // Sorts by place in the document, not by the order of the array above, so an expected ["failed",
  // "damage"] also proves that the failure stands over the list. compareDocumentPosition returns a
  // bit mask; with the FOLLOWING bit set, b comes after a and a sorts first.
  return found
    .filter(([, element]) => element !== null)
    .sort(([, a], [, b]) => (a!.compareDocumentPosition(b!) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
    .map(([name]) => name);
}

/** The warning and the call button stand in every state. */
function expectWarningAndCall() {
  expect(screen.getByText("This is not a closure list.").tagName).toBe("STRONG");
  expect(screen.getByRole("link", { name: "Call Traffic Police 103 for road conditions" })).toHaveAttribute(
    "href",
    "tel:103",
  );
}

/**
 * fetch has to be stubbed before the render, because mounting the screen sends the first request.
 */
function renderRoads(roads: FakeAnswer[]) {
  const service = fakeService({ roads });
  vi.stubGlobal("fetch", service.fetch);
  const view = render(<RoadAdvisory days={30} />);
  // A function and not a list, since requests keep arriving after the render. One sent 28 s after
  // NOW reads 28000.
  const times = () => service.requests.map((r) => r.at - NOW);
  return { ...view, service, times };
}

/**
 * Keeps only the calls that start with the advisory's own prefix, so other console errors do not
 * count. It needs console.error to be a spy, which the suite below sets up before each test.
 */
const failuresLogged = () =>
  vi
    .mocked(console.error)
    .mock.calls.filter(([prefix]) => prefix === "road advisory failed:")
    .map(([, error]) => String(error));

describe("roads screen attempts", () => {
  beforeEach(() => {
    // Starting the clock at NOW is what makes the first request read as 0 in times().
    vi.useFakeTimers({ now: NOW });
    // Records the logged failures and keeps them out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it("asks for the period with a signal, and shows the lists of an answer", async () => {
    const { service } = renderRoads([answer(LISTS)]);
    // No time has passed and no promise has settled, so the request is still open.
    expect(blocks()).toEqual(["checking"]);
    expectWarningAndCall();
    // Moves the clock by nothing, yet lets the waiting answer come through and be drawn.
    await advance(0);
    expect(blocks()).toEqual(["damage", "roads"]);
    expectWarningAndCall();
    expect(service.requests.map((r) => r.url)).toEqual(["http://localhost:3000/api/roads?days=30"]);
    // The signal is what allows a request under way to be cancelled.
    expect(service.requests[0]?.init?.signal).toBeInstanceOf(AbortSignal);
  });

  // The limit has to cover the body as well as the response: in the second row a response comes
  // but its body never ends.
  it.each([
    { case: "a request that never answers", first: { hang: true } as FakeAnswer },
    { case: "a body that never finishes", first: { stalledBody: true } as FakeAnswer },
  ])("gives up on $case after 20 s, waits 8 s, then shows the next answer", async ({ first }) => {
    const { times } = renderRoads([first, answer(LISTS)]);
    // One millisecond short of the limit nothing has been given up; the next one tips it over.
    await advance(19_999);
    expect(failuresLogged()).toEqual([]);
    await advance(1);
    expect(failuresLogged()).toEqual(["Error: no answer within 20 s"]);
    expect(blocks()).toEqual(["checking"]);
    // The 8 s wait runs from the failure at 20 s, so the second request is due at 28 s and at
    // 27.999 s only the first has gone out.
    await advance(7_999);
    expect(times()).toEqual([0]);
    await advance(1);
    await advance(0);
    expect(times()).toEqual([0, 28_000]);
    expect(blocks()).toEqual(["damage", "roads"]);
  });

  // Both last answers are still warming. With no attempt left their lists are shown as they are,
  // even when empty.
  it.each([
    { case: "empty lists", last: warming(), shown: ["none"] },
    { case: "roads", last: warming({ ...NOTHING, roads: LISTS.roads, districts: ["Dhading"] }), shown: ["roads"] },
  ])("asks at 0, 15 and 30 s while warming and shows the third answer with $case", async ({ last, shown }) => {
    // The first answer carries full lists, so showing them too early would be caught below.
    const { times } = renderRoads([warming(LISTS), warming(), last]);
    await advance(0);
    // A warming answer's lists are not shown while attempts remain.
    expect(blocks()).toEqual(["checking"]);
    await advance(15_000);
    expect(blocks()).toEqual(["checking"]);
    await advance(15_000);
    // Another minute gives a fourth request time to appear; times() then shows that none did.
    await advance(60_000);
    expect(times()).toEqual([0, 15_000, 30_000]);
    expect(blocks()).toEqual(shown);
    expectWarningAndCall();
  });

  it("keeps the roads of a warming answer through two failures, and says it could not load them", async () => {
    // The waits differ by outcome: 15 s after the warming answer, then 8 s after the 503, which
    // puts the requests at 0, 15 and 23 s.
    const { times } = renderRoads([
      warming({ ...NOTHING, roads: LISTS.roads, districts: ["Dhading"] }),
      { status: 503, body: { error: "busy" } },
      { networkError: "Failed to fetch" },
    ]);
    await advance(60_000);
    expect(times()).toEqual([0, 15_000, 23_000]);
    // The roads come from the first answer. Neither failure clears them, and the notice is drawn
    // above.
    expect(blocks()).toEqual(["failed", "roads"]);
    expect(screen.getByText(FAILED)).toHaveTextContent(failureText("unreachable"));
    expect(failuresLogged()).toEqual(["Error: HTTP 503", "TypeError: Failed to fetch"]);
    expectWarningAndCall();
  });

  // Both rows begin with the same two network failures, so the wording is decided by the last
  // attempt alone.
  it.each([
    {
      cause: "the service answers with an error",
      offline: false,
      last: { status: 503, body: {} },
      text: "Road information could not be loaded. The mapping service this uses is often slow or busy. Traffic Police on 103 have the current position either way.",
    },
    {
      cause: "the service cannot be reached",
      offline: false,
      last: { networkError: "Failed to fetch" },
      text: "Road information could not be loaded because the Korvani service could not be reached. Traffic Police on 103 have the current position either way.",
    },
  ] as { cause: string; offline: boolean; last: FakeAnswer; text: string }[])(
    "names the cause when $cause",
    async ({ offline, last, text }) => {
      // onLine is a read-only getter, so it is replaced by a spy on the getter and not by
      // assignment.
      vi.spyOn(navigator, "onLine", "get").mockReturnValue(!offline);
      renderRoads([{ networkError: "Failed to fetch" }, { networkError: "Failed to fetch" }, last]);
      await advance(60_000);
      expect(screen.getByText(FAILED)).toHaveTextContent(text);
    },
  );

  it("offline, says so at once, and over the roads it loaded before, says they may be out of date", async () => {
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    renderRoads([{ networkError: "Failed to fetch" }]);
    // Checked straight after the render with no time moved: being offline is said without waiting
    // for the request to fail.
    expect(screen.getByText(/^You are offline/)).toHaveTextContent(
      "You are offline. Road information cannot be checked until this device is back online. Traffic Police on 103 have the current position either way.",
    );
    expect(screen.queryByText("Checking roads")).toBeNull();
    expectWarningAndCall();
    // Takes the first screen down, so the queries below find only the second one.
    cleanup();

    online.mockReturnValue(true);
    renderRoads([{ body: LISTS }]);
    await advance(0);
    online.mockReturnValue(false);
    // Changing the getter tells nobody, so the event has to be sent as well. act applies the
    // resulting update before the next line looks at the page.
    act(() => void window.dispatchEvent(new Event("offline")));
    expect(screen.getByText(/^You are offline/)).toHaveTextContent(
      "You are offline. These roads are from the last time they loaded and may be out of date.",
    );
    expect(screen.getByRole("heading", { name: "Road or bridge damage reported" })).toBeInTheDocument();
  });

  it("reads out one line for the lists, never the lists themselves, and puts the call first", async () => {
    const { container } = renderRoads([{ body: LISTS }]);
    await advance(0);
    const live = container.querySelectorAll("[aria-live]");
    expect(live).toHaveLength(1);
    // With two reports and two roads this is "2 damage reports and 2 roads near a landslide or
    // flood."
    expect(live[0]).toHaveTextContent(
      `${LISTS.reportedDamage.length} damage ${LISTS.reportedDamage.length === 1 ? "report" : "reports"} and ${LISTS.roads.length} ${LISTS.roads.length === 1 ? "road" : "roads"} near a landslide or flood.`,
    );
    const call = screen.getByRole("link", { name: /^Call Traffic Police 103/ });
    const lists = screen.getByRole("heading", { name: "Road or bridge damage reported" });
    // The result is a bit mask, so a set FOLLOWING bit is a non-zero number and not true.
    expect(call.compareDocumentPosition(lists) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("after three failures shows the failure text alone", async () => {
    // Three different ways to fail: no connection, an error status, and a body that is not JSON.
    // Each one uses up an attempt.
    const { times } = renderRoads([
      { networkError: "Failed to fetch" },
      { status: 500, body: {} },
      { body: "<html>502 Bad Gateway</html>" },
    ]);
    await advance(7_999);
    expect(times()).toEqual([0]);
    await advance(60_000);
    // Every failure is followed by the same 8 s wait, and the minute that passed shows there is no
    // fourth request.
    expect(times()).toEqual([0, 8_000, 16_000]);
    expect(blocks()).toEqual(["failed"]);
    expect(failuresLogged()).toHaveLength(3);
    expectWarningAndCall();
  });

  it("counts an answer that is not an object as a failure, and a missing list as empty", async () => {
    // null and an array are refused and logged. The third is an object lacking two lists, which is
    // accepted with both taken as empty.
    renderRoads([answer(null), answer([]), answer({ districts: ["Dhading"] })]);
    await advance(60_000);
    expect(failuresLogged()).toEqual(["Error: answer is not a roads body", "Error: answer is not a roads body"]);
    expect(blocks()).toEqual(["none"]);
  });

  it("asks again when the device comes back online, keeping what it shows until the answer", async () => {
    // One queue serves three rounds: three failures on opening, the lists on the first return
    // online, and three failures on the second.
    const { times, service } = renderRoads([
      { networkError: "Failed to fetch" },
      { networkError: "Failed to fetch" },
      { networkError: "Failed to fetch" },
      answer(LISTS),
      { networkError: "Failed to fetch" },
      { networkError: "Failed to fetch" },
      { networkError: "Failed to fetch" },
    ]);
    await advance(60_000);
    expect(blocks()).toEqual(["failed"]);

    dispatchEvent(new Event("online"));
    // A new round has started, but the earlier result stays on the page in place of the checking
    // line.
    expect(blocks()).toEqual(["failed"]);
    await advance(0);
    // The fourth request goes out at 60 s, the moment of the online event, and not after a retry
    // wait.
    expect(times()).toEqual([0, 8_000, 16_000, 60_000]);
    expect(blocks()).toEqual(["damage", "roads"]);

    // Back online without an answer: the lists stay, with the failure said above them.
    dispatchEvent(new Event("online"));
    await advance(0);
    // The first attempt of this round has already failed. Nothing is said yet because two attempts
    // remain.
    expect(blocks()).toEqual(["damage", "roads"]);
    await advance(60_000);
    // The round has now run out, so the failure joins the lists without replacing them.
    expect(blocks()).toEqual(["failed", "damage", "roads"]);
    // Three on opening, one on the first return and three on the second.
    expect(service.requests).toHaveLength(7);
  });

  it("draws nothing anew for an answer it already shows", async () => {
    const cached: FakeAnswer = { body: LISTS, headers: { etag: 'W/"a"' } };
    // A 304 has no body of its own, so the second answer stands for the lists already read under
    // the first one's tag.
    vi.stubGlobal("fetch", fakeService({ roads: [cached, { status: 304, body: null }] }).fetch);
    const onChange = vi.fn();
    const stop = watchRoads(30, onChange);
    await advance(0);
    // Coming back online is what brings on the second request.
    dispatchEvent(new Event("online"));
    await advance(0);
    stop();
    expect(console.error).not.toHaveBeenCalled();
    // The unchanged answer causes no second call, so a screen would not be drawn again.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("makes no further request once the screen has closed", async () => {
    // A warming answer would normally be followed by another request after 15 s, so a retry is
    // pending when the screen closes.
    const { times, unmount } = renderRoads([warming()]);
    await advance(0);
    unmount();
    await advance(120_000);
    expect(times()).toEqual([0]);
  });

  it("takes an answer with the tag of the body it last read without reading it, on this screen only", async () => {
    const tagged = (body: RoadsBody, etag: string): FakeAnswer => ({ body, headers: { etag } });
    const failure: FakeAnswer = { networkError: "Failed to fetch" };
    // The queue is spent over five openings: one answer each for the first three, three failures
    // for the fourth, and a new tag for the fifth.
    const { unmount } = renderRoads([
      tagged(LISTS, 'W/"a"'),
      { status: 304, body: null },
      // Never so from a real service: it shows that a body with a cached tag is not read.
      tagged(NOTHING, 'W/"a"'),
      failure,
      failure,
      failure,
      tagged(NOTHING, 'W/"b"'),
    ]);
    const opened: string[][] = [];
    const drawnOnceDone = async () => {
      // A minute outlasts all the attempts of one opening, so the blocks are read when nothing
      // more is due.
      await advance(60_000);
      opened.push(blocks());
    };
    await drawnOnceDone();
    unmount();
    // These openings use render and not renderRoads, which would stub fetch afresh and start a new
    // queue.
    for (let i = 0; i < 4; i++) {
      const view = render(<RoadAdvisory days={30} />);
      await drawnOnceDone();
      view.unmount();
    }
    // The third opening still shows the lists, although its body was empty, because the tag was
    // known. The fourth shows the failure alone: a body kept from an earlier screen is not put up
    // when the attempts fail.
    expect(opened).toEqual([["damage", "roads"], ["damage", "roads"], ["damage", "roads"], ["failed"], ["none"]]);
  });

  it.each([
    { case: "an answer", late: answer(LISTS) },
    { case: "a failure", late: { networkError: "Failed to fetch" } as FakeAnswer },
  ])("drops $case that arrives after the screen has closed", async ({ late }) => {
    const service = fakeService({ roads: [late] });
    // Holds the answer back until release, so it can be made to arrive after the stop.
    const slow = gated(service);
    vi.stubGlobal("fetch", slow.fetch);
    const onChange = vi.fn();
    const stop = watchRoads(30, onChange);
    // Stopping comes before the release; the other way round the answer could still be delivered
    // in time.
    stop();
    slow.release();
    // A stopped watch must ignore this too, or a second request would be counted below.
    dispatchEvent(new Event("online"));
    await advance(60_000);
    expect(service.requests).toHaveLength(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("roads screen drawing", () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  // Renders one answer and waits until it is drawn, for the cases where timing does not matter.
  async function shows(body: unknown) {
    vi.stubGlobal("fetch", fakeService({ roads: [answer(body)] }).fetch);
    render(<RoadAdvisory days={30} />);
    await advance(0);
  }
  // Looks inside the heading's parent, so a heading and its list must share that element. The
  // whole text of each item is compared, separators included.
  const listAfter = (heading: string) =>
    within(screen.getByRole("heading", { name: heading }).parentElement!)
      .getAllByRole("listitem")
      .map((item) => item.textContent);

  // A count of zero is left out, one is singular, and with both at zero there is no text at all.
  it.each([
    { roads: 2, bridges: 1, text: "2 roads, 1 bridge affected" },
    { roads: 0, bridges: 3, text: "3 bridges affected" },
    { roads: 1, bridges: 0, text: "1 road affected" },
    { roads: 1, bridges: 2, text: "1 road, 2 bridges affected" },
    { roads: 0, bridges: 0, text: null },
  ])("$roads roads and $bridges bridges read $text", ({ roads, bridges, text }) => {
    expect(affectedText({ roads, bridges })).toBe(text);
  });

  it("draws a damage line with its area, one without, and the affected part in the critical colour", async () => {
    await shows(LISTS);
    // The report without an area loses the separator along with it, so no empty part is left
    // between the dots.
    expect(listAfter("Road or bridge damage reported")).toEqual([
      "Landslide at Benighat · Benighat, Dhading · 2 roads, 1 bridge affected",
      "Flood in Melamchi · 3 bridges affected",
    ]);
    expect(screen.getByText("3 bridges affected")).toHaveClass("text-critical");
  });

  it("names the first six districts and draws each road with its number when it has one", async () => {
    await shows(LISTS);
    // The pattern is anchored at its end, so a seventh district would fail. Parbat and Syangja are
    // in the data but not named.
    expect(screen.getByText(/^In /)).toHaveTextContent(/^In Dhading, Sindhupalchok, Gorkha, Chitwan, Kaski, Myagdi$/);
    expect(listAfter("Landslides or floods reported near these roads")).toEqual([
      "NH04 Prithvi Highway National highway",
      "Pasang Lhamu Highway National highway",
    ]);
    expect(screen.getByText("NH04")).toHaveClass("font-medium");
  });

  it("leaves out the district line when none is named, and entries it cannot draw", async () => {
    // A name that is a number drops the road, while a null ref only leaves its number out. Neither
    // report can be drawn: one has no id, the other an id and a title that are not text.
    await shows({
      roads: [{ name: 42 }, { name: "Araniko Highway", ref: null, classification: "National highway" }],
      reportedDamage: [{ title: "No id" }, { id: 3, title: { en: "object" }, roads: 1, bridges: 0 }],
      districts: [],
    });
    expect(screen.queryByText(/^In /)).toBeNull();
    // With both reports left out, their heading goes as well.
    expect(blocks()).toEqual(["roads"]);
    expect(listAfter("Landslides or floods reported near these roads")).toEqual(["Araniko Highway National highway"]);
  });

  it("heads the screen with its period", async () => {
    await shows(NOTHING);
    // The region is found by its accessible name, so this also checks that the section is
    // labelled.
    expect(screen.getByRole("region", { name: "Roads to check before travelling" })).toHaveTextContent("Last 30 days");
  });
});

describe("the roads in Nepali", () => {
  // Takes the fetch stub away again, so it does not reach later tests.
  afterEach(() => vi.unstubAllGlobals());

  it("words highways, reports and districts in Nepali where the data has them, and marks the rest English", async () => {
    // Each list pairs an entry that has Nepali names with one that has none. districtKeys runs
    // parallel to districts, and the second pair is spelt differently in the two.
    const body: RoadsBody = {
      roads: [
        { name: "Prithvi Highway", ref: "NH04", classification: "Trunk road", nameNe: "पृथ्वी राजमार्ग" },
        { name: "Pasang Lhamu Highway", classification: "Primary road" },
      ],
      reportedDamage: [
        {
          id: "bipad-7",
          title: "Landslide at Benighat",
          titleNe: "बेनीघाटमा पहिरो",
          area: "Benighat Rorang, Dhading",
          municipalityNe: "बेनीघाट रोराङ",
          districtKey: "Dhading",
          roads: 2,
          bridges: 0,
        },
        { id: "bipad-8", title: "Flood in Melamchi", area: "Melamchi", roads: 1, bridges: 0 },
      ],
      districts: ["Dhading", "Sindhupalchowk"],
      districtKeys: ["Dhading", "Sindhupalchok"],
    };
    vi.stubGlobal("fetch", fakeService({ roads: [answer(body)] }).fetch);
    render(
      <LocaleContext.Provider value="ne">
        <RoadAdvisory days={30} />
      </LocaleContext.Provider>,
    );
    // Waits in real time for the answer to be drawn, as this suite fakes no clock.
    const reports = await screen.findByRole("heading", { name: "सडक वा पुलमा क्षतिको खबर" });
    const [nepali, english] = within(reports.parentElement!).getAllByRole("listitem");
    // The count is written in Nepali digits, and the zero bridges are left out here as in English.
    expect(nepali).toHaveTextContent("बेनीघाटमा पहिरो · बेनीघाट रोराङ, धादिङ · २ सडक प्रभावित");
    // An item wholly in Nepali needs no lang mark; only text that stays English is marked, as the
    // next lines check.
    expect(nepali!.querySelector("[lang]")).toBeNull();
    expect(within(english!).getByText("Flood in Melamchi")).toHaveAttribute("lang", "en");
    expect(within(english!).getByText("Melamchi")).toHaveAttribute("lang", "en");

    expect(screen.getByText(/जिल्लामा$/)).toHaveTextContent("धादिङ, सिन्धुपाल्चोक जिल्लामा");
    // Skips the two damage reports, which come before the roads in the document.
    const [prithvi, pasang] = screen.getAllByRole("listitem").slice(2);
    expect(prithvi).toHaveTextContent("NH04 पृथ्वी राजमार्ग राष्ट्रिय राजमार्ग");
    expect(within(pasang!).getByText("Pasang Lhamu Highway")).toHaveAttribute("lang", "en");
    expect(pasang).toHaveTextContent("सहायक राजमार्ग");
  });
});
