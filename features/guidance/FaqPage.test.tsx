/*
 * Renders the closing line alone, with the contact passed as a prop, so both outcomes can be
 * tested whatever the build's settings hold.
 */
import { render, screen } from "@testing-library/preact";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import { FaqClosing } from "./FaqPage.tsx";

const CONTACT = { href: "mailto:ops@korvani.example", label: "ops@korvani.example" };

describe("the questions page's closing", () => {
  // The full sentences pin the spacing too: the full stop touches the English address, while the
  // Nepali ending keeps its space.
  it.each([
    { locale: "en" as const, text: "Or write to ops@korvani.example.", privacy: "/privacy/" },
    { locale: "ne" as const, text: "वा ops@korvani.example मा लेख्नुहोस्।", privacy: "/ne/privacy/" },
  ])("gives the operator's address in $locale where the build names one", ({ locale, text, privacy }) => {
    const { container } = render(
      <LocaleContext.Provider value={locale}>
        <FaqClosing contact={CONTACT} />
      </LocaleContext.Provider>,
    );
    expect(container.textContent).toContain(text);
    expect(screen.getByRole("link", { name: CONTACT.label })).toHaveAttribute("href", CONTACT.href);
    // The privacy link is written before the contact, so it is the first link in document order.
    expect(screen.getAllByRole("link")[0]).toHaveAttribute("href", privacy);
  });

  it("gives no address where none is named, and still the privacy page", () => {
    render(<FaqClosing contact={null} />);
    expect(screen.getAllByRole("link").map((link) => link.getAttribute("href"))).toEqual(["/privacy/"]);
  });
});
