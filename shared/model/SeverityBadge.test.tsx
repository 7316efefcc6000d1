/*
 * Renders the severity badge and checks its wording, classes, icon and size, in English and in
 * Nepali. Expected English labels and colours come from the same catalogue and style table the
 * badge uses, while sizes and Nepali words are written out. Soft expectations let a loop go on
 * after a failure, and their messages name the case.
 */
import { render, screen } from "@testing-library/preact";
import { LocaleContext } from "../i18n/useText.ts";
import { SEVERITIES } from "../../contract/enumerations.ts";
import { SEVERITY_STYLE } from "./severity.ts";
import { SeverityBadge } from "./SeverityBadge.tsx";
import { texts } from "../i18n/texts/en.ts";

const { hazards } = texts;

describe("SeverityBadge", () => {
  test("shows the label in the severity's theme colour, with the icon hidden from assistive tech", () => {
    for (const severity of SEVERITIES) {
      const { token, hex } = SEVERITY_STYLE[severity];
      const label = hazards.severities[severity];
      const { container, unmount } = render(<SeverityBadge severity={severity} />);
      const badge = screen.getByText(label);
      const icon = badge.querySelector("svg");
      expect.soft(badge.textContent, severity).toBe(label);
      expect.soft(icon?.getAttribute("aria-hidden"), severity).toBe("true");
      // The theme's colour by class: written into the map popup's HTML, a style attribute is refused.
      const colour = token.replace("--status-", "");
      // For a token `--status-critical` the colour is `critical`, which gives `text-critical`,
      // `border-critical` and `bg-critical/12`. Other classes may be present, in any order.
      expect
        .soft(badge.className.split(" "), severity)
        .toEqual(expect.arrayContaining([`text-${colour}`, `border-${colour}`, `bg-${colour}/12`]));
      expect.soft(badge.getAttribute("style"), severity).toBeNull();
      expect.soft(container.innerHTML.toLowerCase(), severity).not.toContain(hex);
      unmount();
    }
  });

  test("draws icon and text at the size asked for", () => {
    const cases = [
      // Never under 12 px: the small badge differs by its icon and padding alone.
      { size: undefined, icon: "13", text: "text-xs" },
      { size: "md", icon: "13", text: "text-xs" },
      { size: "sm", icon: "11", text: "text-xs" },
    ] as const;
    for (const { size, icon, text } of cases) {
      const { unmount } = render(<SeverityBadge severity="critical" size={size} />);
      const badge = screen.getByText("Emergency");
      expect.soft(badge.querySelector("svg")?.getAttribute("width"), `icon ${size}`).toBe(icon);
      expect.soft(badge.className.split(" "), `text ${size}`).toContain(text);
      // Each pass draws the same word, and `getByText` throws when it finds more than one match,
      // so the badge has to go before the next is drawn.
      unmount();
    }
  });

  test("renders nothing for a severity outside the four", () => {
    // "toString" is a name plain objects inherit, so a bare property lookup would find something
    // for it; "Critical" shows that case matters, and the empty string that a blank severity draws
    // nothing.
    for (const severity of ["extreme", "", "toString", "Critical"]) {
      const { container, unmount } = render(<SeverityBadge severity={severity} />);
      expect.soft(container.innerHTML, JSON.stringify(severity)).toBe("");
      unmount();
    }
  });

  test("words the label in the page's language, keeping the severity's colour", () => {
    const cases = [
      { severity: "critical", label: "खतरा", colour: "critical" },
      { severity: "serious", label: "चेतावनी", colour: "serious" },
      { severity: "warning", label: "सावधानी", colour: "warning" },
      { severity: "good", label: "जानकारी", colour: "good" },
    ];
    // The colour class follows the severity and not the translated label, so it is the same in
    // both languages.
    for (const { severity, label, colour } of cases) {
      const { unmount } = render(
        <LocaleContext.Provider value="ne">
          <SeverityBadge severity={severity} size="sm" />
        </LocaleContext.Provider>,
      );
      const badge = screen.getByText(label);
      expect.soft(badge.className.split(" "), severity).toContain(`text-${colour}`);
      expect.soft(badge.querySelector("svg")?.getAttribute("aria-hidden"), severity).toBe("true");
      unmount();
    }
  });
});
