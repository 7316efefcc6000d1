/*
 * Holds the Nepali severity words to one vocabulary across the places that show them. The word
 * table from the base texts is the reference, and the badge, the map legend, the place summary,
 * the notification body and the alert line are compared with it. The last test turns the check
 * round: it gathers feature, button and page names and expects none of them to contain a severity
 * word. The table is filled once before the tests and only read afterwards.
 */
import { render, screen, within } from "@testing-library/preact";
import { SEVERITIES, type Severity } from "../contract/enumerations.ts";
import { LocaleContext } from "../shared/i18n/useText.ts";
import { baseTexts } from "../shared/i18n/texts.ts";
import { north } from "../shared/location/testing/northOf.ts";
import { SeverityBadge } from "../shared/model/SeverityBadge.tsx";
import { MapLegend } from "../features/map/MapLegend.tsx";
import { alertScope } from "../features/alerts/AlertToggle.tsx";
import { alertItemFor } from "../features/alerts/selectAlerts.ts";
import { alertsTexts } from "../features/alerts/texts.ts";
import { emergencyTexts } from "../features/emergency/texts.ts";
import { installTexts } from "../features/install/texts.ts";
import { texts as installPageNe } from "../features/install/texts/page/ne.ts";
import { nearbyTexts, placesTexts } from "../features/nearby/texts.ts";
import { placeSummary } from "../features/nearby/placeSummary.ts";
import { frameTexts } from "./frame/texts.ts";

// A Nepali reader learns one word for each level, from whichever of these they meet first, and must
// meet the same word in all of them; and must never read a level where a feature or a button is named.
let WORD: Readonly<Record<Severity, string>>;
// Filled when the hook runs, so only test bodies may read WORD. The tables given to it.each are
// built earlier, while it is still undefined, which is why they list severity keys and look the
// word up inside the test.
beforeAll(() => void (WORD = baseTexts.in("ne").hazards.severities));
const ALERTED = ["serious", "critical"] as const;

/**
 * Returns the render result, so a test can search its own container when more than one component
 * is mounted in the document.
 */
const inNepali = (node: preact.ComponentChild) =>
  render(<LocaleContext.Provider value="ne">{node}</LocaleContext.Provider>);

describe("the severity scale in Nepali", () => {
  it("has one word a level, each its own", () => {
    // A set drops duplicates: if two levels shared a word, it would be one smaller than the list
    // of levels.
    expect(new Set(Object.values(WORD)).size).toBe(SEVERITIES.length);
  });

  it.each(SEVERITIES)("words %s alike on the badge, the legend and the watched place's summary", (severity) => {
    // The badge is checked before the legend is mounted, because getByText throws when more than
    // one element has the text.
    inNepali(<SeverityBadge severity={severity} />);
    expect(screen.getByText(WORD[severity])).toBeInTheDocument();

    // The badge is still in the document here, so the search is limited to the legend's container.
    // The list holds whole item texts, so an item with anything beside the word would not match.
    const legend = inNepali(<MapLegend ringKm={null} />);
    expect(
      within(legend.container as HTMLElement)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toContain(WORD[severity]);

    // One item at distance 3 against a limit of 50 gives a count of १, and the limit itself must
    // appear in Devanagari digits as ५०.
    const summary = placeSummary("घर", [{ ...north(3, { severity }), distanceKm: 3 }], 50, "list", "ne");
    expect(summary).toBe(`घर: ५० कि.मी. भित्र १ ${WORD[severity]}`);
    // Both entries of the noun pair must be the same word, so whichever of the two is used, the
    // reader sees no second form.
    expect(placesTexts.in("ne").summary.nouns[severity]).toEqual([WORD[severity], WORD[severity]]);
  });

  it.each(ALERTED)("words %s alike in a notification and in the alert line", (severity) => {
    // The body joins its parts with " · ", and the first part must be exactly the word. The alert
    // line is a sentence, so there the word need only occur somewhere in it, with 0 and with 2 as
    // the third argument.
    const item = alertItemFor({ ...north(3, { severity }), distanceKm: 3, severity }, Date.now(), null, "ne");
    expect(item.body.split(" · ")[0]).toBe(WORD[severity]);
    expect(alertScope(50, false, 0, "ne")).toContain(WORD[severity]);
    expect(alertScope(50, false, 2, "ne")).toContain(WORD[severity]);
  });

  it("names in the alert line only the levels that are alerted", () => {
    // The counterpart of ALERTED: these two levels must not occur in the line even as part of a
    // longer word, since the check is for a substring.
    for (const severity of ["warning", "good"] as const) {
      expect(alertScope(50, false, 0, "ne")).not.toContain(WORD[severity]);
    }
  });

  it("names no feature and no button with a severity word", () => {
    const alerts = alertsTexts.in("ne");
    const frame = frameTexts.in("ne");
    const nearby = nearbyTexts.in("ne");
    // A new feature or button name is covered only once it is added here. Install benefits, frame
    // links and page titles are spread from their catalogues, so new entries there are picked up
    // without a change; a page with no title adds nothing.
    const names = [
      emergencyTexts.in("ne").button,
      alerts.switch,
      alerts.on,
      alerts.off,
      alerts.alertMe,
      nearby.useMyLocation,
      nearby.addPlaceToWatch,
      nearby.watched.heading,
      nearby.watched.add,
      installTexts.in("ne").heading,
      ...installPageNe.benefits.items.map((item) => item.title),
      ...Object.values(frame.frame.links),
      ...Object.values(frame.pages).flatMap((page) => ("title" in page ? [page.title] : [])),
    ];
    // Each clash becomes a "name: word" string, so a failure prints the offending pairs instead of
    // a bare false. A name containing two severity words gives two entries.
    const clashes = names.flatMap((name) =>
      Object.values(WORD)
        .filter((word) => name.includes(word))
        .map((word) => `${name}: ${word}`),
    );
    expect(clashes).toEqual([]);
  });
});
