/*
 * Checks the HTML string that `popupContent` builds for a hazard by parsing it into a detached
 * element and comparing the text of its lines. The cases start from one plain event and override
 * single fields, so a line that appears or goes missing can be traced to the field changed.
 * Besides wording, the tests cover which addresses become links, that the service's texts stay
 * text, and the Nepali form of a river level.
 */
import { NO_CASUALTIES, eventFixture, riverWarningFixture } from "../../shared/model/testing/eventFixture.ts";
import { popupContent } from "./popup.ts";

/** The popup as a reader sees it: the text of each line. */
function linesOf(html: string) {
  const holder = document.createElement("div");
  holder.innerHTML = html;
  // Only direct children count as lines, and nested text runs together without a space: a badge
  // "Warning" followed by the kind "Flood" reads "WarningFlood".
  return { holder, lines: [...holder.children].map((line) => line.textContent) };
}

// 14:30 in Nepal on 5 March; the popup is opened three days later.
const OCCURRED = "2026-03-05T08:45:00Z";
const NOW = Date.parse(OCCURRED) + 3 * 86_400_000;
/**
 * 08:45Z plus Nepal's 5 h 45 min is 14:30, still on 5 March.
 */
const WHEN = "3 days ago · 05 Mar, 14:30";
/**
 * With no place and no casualties, these lines are absent unless a case adds them.
 */
const base = eventFixture({ title: "Flood in Melamchi", place: null, occurredAt: OCCURRED, casualties: NO_CASUALTIES });
/**
 * Null stands for a count that was not reported, 0 for a reported none. The cases below expect
 * neither to be worded: 1 dead and 0 injured gives just "1 died".
 */
const counts = (dead: number | null, injured: number | null) => ({ ...NO_CASUALTIES, dead, injured });

describe("popupContent", () => {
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
    // No locale is passed, so these lines also pin English as the default. In the last case the
    // unknown severity draws no badge, while the unknown kind and source appear as they came.
    expect(linesOf(popupContent(event, NOW)).lines).toEqual(lines);
  });

  it("gives the time in Nepal as a machine-readable instant", () => {
    const { holder } = linesOf(popupContent(base, NOW));
    expect(holder.querySelector("time")?.getAttribute("datetime")).toBe(OCCURRED);
  });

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
    const { holder } = linesOf(popupContent({ ...base, url }, NOW));
    const links = [...holder.querySelectorAll("a")];
    // `getAttribute` returns the address as written, with "&amp;" already parsed back to "&"; the
    // `href` property would give a resolved address instead.
    expect(links.map((a) => a.getAttribute("href"))).toEqual(href ? [href] : []);
    // Runs zero times for the cases without a link; the check above has already settled that there
    // is none.
    for (const link of links) {
      expect(link).toHaveAttribute("target", "_blank");
      expect(link).toHaveAttribute("rel", "noopener noreferrer");
    }
  });

  it("shows markup in every text from the service as text", () => {
    const event = {
      ...base,
      title: `<img src=x onerror="alert(1)"> & <b>flood</b>`,
      place: "<script>alert('place')</script>",
      metric: "depth < 2 m & rising",
      kind: "<i>kind</i>" as never,
      source: "<u>source</u>" as never,
      occurredAt: `${OCCURRED}"><b>x</b>`,
      url: `https://example.org/"><img src=x onerror=alert(1)>`,
      casualties: counts(1, null),
    };
    // The altered `occurredAt` no longer parses as a date, hence the "unknown" wording. Its raw
    // text still goes into the `datetime` attribute, where the quote must not end the value.
    const { holder, lines } = linesOf(popupContent(event, NOW));
    expect(holder.querySelectorAll("img, b, i, u, script")).toHaveLength(0);
    // Equal text after parsing shows that the escaping was done exactly once: without it tags
    // would vanish from the text, and done twice it would show entities.
    expect(lines).toEqual([
      event.title,
      `Warning${event.kind}`,
      event.place,
      event.metric,
      "at an unknown time · unknown date",
      "1 died",
      `${event.source} · Open the report`,
    ]);
    expect(holder.querySelector("a")?.getAttribute("href")).toBe(event.url);
    expect(holder.querySelector("time")?.getAttribute("datetime")).toBe(event.occurredAt);
  });

  it("draws the title above the rest and the casualty line in the critical colour", () => {
    const { holder } = linesOf(popupContent({ ...base, place: "Kathmandu", casualties: counts(2, 0) }, NOW));
    // The gaps skip the second line, badge and kind, and the fourth, the time. The positions hold
    // because this event has a place but no metric.
    const [title, , place, , casualties] = [...holder.children] as HTMLElement[];
    expect(title).toHaveClass("font-medium");
    expect(place).toHaveClass("text-ink-muted");
    expect(casualties).toHaveClass("text-critical");
    expect(casualties).toHaveTextContent("2 died");
  });

  it.each([
    { locale: "en", level: "11.05 m, danger level 10.8 m" },
    { locale: "ne", level: "११.०५ मिटर, खतराको तह १०.८ मिटर" },
  ] as const)(
    "gives a river warning's level against its mark in the page's language ($locale)",
    ({ locale, level }) => {
      const river = riverWarningFixture({}, { occurredAt: OCCURRED });
      const { holder, lines } = linesOf(popupContent(river, NOW, locale));
      expect(lines).toContain(level);
      // In place of the service's English figure, with the river's icon beside it.
      expect(lines).not.toContain(river.metric);
      // The `toContain` check above matters here: if no line matched, the optional chain would
      // give undefined, which also passes as "not null".
      expect([...holder.children].find((line) => line.textContent === level)?.querySelector("svg")).not.toBeNull();
    },
  );
});
