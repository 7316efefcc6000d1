/*
 * Renders the page in both languages and checks the heading, the dial link and the cards against
 * written-out values.
 */
import { render, screen } from "@testing-library/preact";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import { NotFoundPage } from "./NotFoundPage.tsx";

describe("NotFoundPage", () => {
  // The table stays literal and is not built from the page's own constants, so a changed path,
  // label or order shows up as a failure.
  it.each([
    {
      locale: "en",
      title: "That page does not exist",
      dial: "Emergency? Call 100",
      links: [
        ["Hazards near me", "/"],
        ["What to do", "/prepare/"],
        ["Incident log", "/incidents/"],
        ["Install the app", "/install/"],
      ],
    },
    {
      locale: "ne",
      title: "यो पृष्ठ भेटिएन",
      dial: "आपतकाल? १०० मा फोन गर्नुहोस्",
      links: [
        ["मेरो नजिकका प्रकोप", "/ne/"],
        ["के गर्ने", "/ne/prepare/"],
        ["घटना विवरण", "/ne/incidents/"],
        ["एप इन्स्टल गर्नुहोस्", "/ne/install/"],
      ],
    },
  ] as const)("in $locale, dials 100 and leads to the pages in the same language", ({ locale, title, dial, links }) => {
    render(
      <LocaleContext.Provider value={locale}>
        <NotFoundPage />
      </LocaleContext.Provider>,
    );
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(title);
    // The Nepali name reads १००, yet the link must still dial 100.
    expect(screen.getByRole("link", { name: dial })).toHaveAttribute("href", "tel:100");
    // Sets the dial link aside; what remains are the cards, compared in the order they are drawn.
    const cards = screen.getAllByRole("link").filter((link) => !link.getAttribute("href")?.startsWith("tel:"));
    expect(cards.map((link) => [link.querySelector(".font-medium")?.textContent, link.getAttribute("href")])).toEqual(
      links,
    );
  });
});
