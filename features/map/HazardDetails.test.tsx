/*
 * Checks the hazard details as a reader meets them: which lines appear and in what order, where
 * the source links, how focus and closing behave, and how a river's level reads in each language.
 * The cases start from one plain flood at a fixed time and change only what they are about, apart
 * from the river warning, which has its own fixture. Most go through one helper that renders the
 * details and collects their lines as text.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { NO_CASUALTIES, eventFixture, riverWarningFixture } from "../../shared/model/testing/eventFixture.ts";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import type { HazardEvent } from "../../contract/events.ts";
import { HazardDetails } from "./HazardDetails.tsx";

// 14:30 in Nepal on 5 March; the details are opened three days later.
const OCCURRED = "2026-03-05T08:45:00Z";
/**
 * Three days in milliseconds, 3 × 86,400,000 = 259,200,000, so the relative time reads "3 days
 * ago" whatever day the tests run.
 */
const NOW = Date.parse(OCCURRED) + 3 * 86_400_000;
/**
 * Nepal is 5 hours 45 minutes ahead of UTC, so 08:45Z reads 14:30.
 */
const WHEN = "3 days ago · 05 Mar, 14:30";
/**
 * With no place and no casualties, the base adds neither line, and a line a case expects beyond
 * the base's comes from that case's own fields.
 */
const base = eventFixture({ title: "Flood in Melamchi", place: null, occurredAt: OCCURRED, casualties: NO_CASUALTIES });
/**
 * Null stands for a count not published, 0 for a published zero; neither may add a part to the
 * casualty line.
 */
const counts = (dead: number | null, injured: number | null) => ({ ...NO_CASUALTIES, dead, injured });

/** The details as a reader sees them: the text of each line, the close button and Share left out. */
function linesOf(event: HazardEvent) {
  // The close handler does nothing here; a test that counts closings has to render again with its
  // own.
  const view = render(<HazardDetails hazard={event} now={NOW} onClose={() => {}} />);
  const dialog = screen.getByRole("dialog");
  // The title sits in a row with the close button, so it is fetched by itself and put first. The
  // other lines are paragraphs directly under the dialog, which leaves out anything nested deeper,
  // such as the Share action. Text of neighbouring elements joins without a space, hence
  // "WarningFlood" for the badge and the kind.
  const lines = [dialog.querySelector("h2"), ...dialog.querySelectorAll(":scope > p")].map((line) =>
    line!.textContent!.trim(),
  );
  return { view, dialog, lines };
}

describe("HazardDetails", () => {
  // Each case lists the whole dialog in order, so a line too many fails as surely as one missing.
  // Dead 0 with injured null leaves out the casualty line altogether, and dead 1 with injured 0
  // gives "1 died" alone. An unknown kind or source is shown as it came, while an unknown severity
  // adds no words.
  it.each([
    {
      case: "dead 3 and injured 5",
      event: { ...base, place: "Melamchi, Sindhupalchok", casualties: counts(3, 5) },
      lines: [
        "Flood in Melamchi",
        "WarningFlood",
        "Melamchi, Sindhupalchok",
        WHEN,
        "3 died · 5 injured",
        "BIPAD Portal, Government of Nepal",
      ],
    },
    {
      case: "dead 0 and no injured count",
      event: { ...base, metric: "River at 5.2 m", casualties: counts(0, null) },
      lines: ["Flood in Melamchi", "WarningFlood", "River at 5.2 m", WHEN, "BIPAD Portal, Government of Nepal"],
    },
    {
      case: "an earthquake with place, metric and a report to read",
      event: {
        ...base,
        kind: "earthquake" as const,
        severity: "critical" as const,
        source: "usgs" as const,
        title: "M 5.1 near Jajarkot",
        place: "Jajarkot",
        metric: "M 5.1",
        url: "https://earthquake.usgs.gov/earthquakes/eventpage/us7000abcd",
        casualties: counts(1, 0),
      },
      lines: [
        "M 5.1 near Jajarkot",
        "EmergencyEarthquake",
        "Jajarkot",
        "M 5.1",
        WHEN,
        "1 died",
        "USGS Earthquake Hazards Program · Open the report",
      ],
    },
    {
      case: "a kind, severity and source outside the known ones",
      event: { ...base, kind: "meteor" as never, severity: "extreme" as never, source: "local" as never },
      lines: ["Flood in Melamchi", "meteor", WHEN, "local"],
    },
  ])("$case", ({ event, lines }) => {
    expect(linesOf(event).lines).toEqual(lines);
  });

  it("gives the time in Nepal as a machine-readable instant, and names the dialog by the title", () => {
    const { dialog } = linesOf(base);
    // The attribute keeps the instant in UTC as the service gave it; only the visible text is in
    // Nepal's time.
    expect(dialog.querySelector("time")?.getAttribute("datetime")).toBe(OCCURRED);
    expect(screen.getByRole("dialog", { name: "Flood in Melamchi" })).toBe(dialog);
    expect(screen.getByRole("button", { name: "Share Flood in Melamchi" })).toBeInTheDocument();
  });

  // Only an absolute http or https address becomes a link. For the others the source's name still
  // stands, without an anchor.
  it.each([
    {
      case: "an https address",
      url: "https://bipad.gov.np/en/incident/7?a=1&b=2",
      href: "https://bipad.gov.np/en/incident/7?a=1&b=2",
    },
    { case: "an http address", url: "http://example.org/report", href: "http://example.org/report" },
    { case: "a script address", url: "javascript:alert(1)", href: null },
    { case: "a relative address", url: "/incidents/7", href: null },
    { case: "no address", url: null, href: null },
  ])("links the source for $case only when it is a web page", ({ url, href }) => {
    const { dialog } = linesOf({ ...base, url });
    // Selecting by target picks out the report link, which opens in a new tab. With no link the
    // list is empty, and the comparison with an empty list is then the whole check.
    const links = [...dialog.querySelectorAll("a[target]")];
    expect(links.map((a) => a.getAttribute("href"))).toEqual(href ? [href] : []);
    for (const link of links) {
      expect(link).toHaveAttribute("target", "_blank");
      expect(link).toHaveAttribute("rel", "noopener noreferrer");
    }
  });

  // Kind and source are given unknown values on purpose: a known one would be replaced by its
  // label, and the raw text would never reach the page.
  it("shows markup in every text from the service as text", () => {
    const event = {
      ...base,
      title: `<img src=x onerror="alert(1)"> & <b>flood</b>`,
      place: "<script>alert('place')</script>",
      metric: "depth < 2 m & rising",
      kind: "<i>kind</i>" as never,
      source: "<u>source</u>" as never,
      casualties: counts(1, null),
    };
    const { dialog, lines } = linesOf(event);
    // No element may have been made from the strings, and the lines must still show them character
    // for character, brackets and ampersands included.
    expect(dialog.querySelectorAll("img, b, i, u, script")).toHaveLength(0);
    expect(lines).toEqual([
      event.title,
      `Warning${event.kind}`,
      event.place,
      event.metric,
      WHEN,
      "1 died",
      event.source,
    ]);
  });

  it("takes focus as it opens, closes on Escape and on its button, and gives focus back", () => {
    const opener = document.createElement("button");
    document.body.append(opener);
    // Focus must be on the opener before the details render, since they note the focused element
    // when they mount and return to it when they unmount.
    opener.focus();
    const onClose = vi.fn();
    const { view } = linesOf({ ...base, title: "Landslide" });
    expect(screen.getByRole("heading", { name: "Landslide" })).toHaveFocus();
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    // The first Escape went to the helper's empty handler. Rendering again swaps in the counting
    // one, so the second Escape and the click make the two calls expected.
    view.rerender(<HazardDetails hazard={base} now={NOW} onClose={onClose} />);
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    fireEvent.click(screen.getByRole("button", { name: "Close the details" }));
    expect(onClose).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(opener).toHaveFocus();
    // Removed only after the focus check, because focus is given back only to an element still in
    // the document.
    opener.remove();
  });

  it.each([
    { locale: "en", level: "11.05 m, danger level 10.8 m" },
    { locale: "ne", level: "११.०५ मिटर, खतराको तह १०.८ मिटर" },
  ] as const)(
    "gives a river warning's level against its mark in the page's language ($locale)",
    ({ locale, level }) => {
      // Rendered directly, not through the helper, because the language comes from the context
      // around the details.
      const river = riverWarningFixture({}, { occurredAt: OCCURRED });
      render(
        <LocaleContext.Provider value={locale}>
          <HazardDetails hazard={river} now={NOW} onClose={() => {}} />
        </LocaleContext.Provider>,
      );
      const line = [...screen.getByRole("dialog").querySelectorAll(":scope > p")].find((p) => p.textContent === level);
      // In place of the service's English figure, with the river's icon beside it.
      expect(line?.querySelector("svg")).not.toBeNull();
      // A hazard with a river mark shows its level in place of the metric line, so the service's
      // own figure may appear nowhere in the dialog.
      expect(screen.getByRole("dialog")).not.toHaveTextContent(river.metric!);
    },
  );
});
