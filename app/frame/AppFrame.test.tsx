/*
 * Draws the whole page frame inside a real router and checks its landmarks, links, emergency
 * numbers and current-section mark, first in English and then in Nepali. Each test sets the
 * address, renders, and reads the result through helpers that turn a navigation into plain arrays,
 * so one comparison covers labels, targets and order. Clicks go through the router, which lets the
 * tests follow a move without a page load.
 */
import { fireEvent, render, screen, within } from "@testing-library/preact";
import { LocationProvider as RouteProvider } from "preact-iso";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import { loadHydrationIslands } from "../../shared/loading/partialHydration.tsx";
import { AppFrame } from "./AppFrame.tsx";

// As the build does: the footer's links and numbers are drawn from code the browser loads only to draw them afresh.
beforeAll(loadHydrationIslands);

/**
 * Sets the address before rendering, because the router takes its first path from it. No locale is
 * provided, so the context's default applies, and the expected texts are the English ones.
 */
function renderAt(path: string) {
  history.replaceState(null, "", path);
  return render(
    <RouteProvider>
      <AppFrame>
        <p>Route content</p>
      </AppFrame>
    </RouteProvider>,
  );
}

/**
 * Pairs of text and address in document order. The text is what is drawn, not the accessible name,
 * so an aria-label does not show up here.
 */
const links = (name: string) =>
  within(screen.getByRole("navigation", { name }))
    .getAllByRole("link")
    .map((link) => [link.textContent, link.getAttribute("href")]);

/**
 * Returns a list and not a single link, so that no mark at all gives [] and a second mark by
 * mistake would show as an extra entry.
 */
const marked = () =>
  within(screen.getByRole("navigation", { name: "Sections" }))
    .getAllByRole("link")
    .filter((link) => link.getAttribute("aria-current") === "page")
    .map((link) => link.textContent);

// The address outlives a rendered tree, so it is put back for the next test.
afterEach(() => history.replaceState(null, "", "/"));

describe("AppFrame", () => {
  it("puts the skip link first, then header, the Emergency button, main with the route's content, footer and the bottom bar", () => {
    const { container } = renderAt("/");
    // querySelectorAll answers in document order whatever the order of the selector, which is what
    // makes this a test of order. The filter then drops the other links, navigations and buttons.
    // Each element left is named by its aria-label, else its href, else its tag: the bottom bar
    // gives "Sections", the skip link "#main", the main region "MAIN".
    const order = [...container.querySelectorAll("a, header, main, footer, nav, button")]
      .filter((element) =>
        element.matches('a[href="#main"], header, main, footer, nav[aria-label="Sections"], button[aria-haspopup]'),
      )
      .map((element) => element.getAttribute("aria-label") ?? element.getAttribute("href") ?? element.tagName);
    expect(order).toEqual(["#main", "HEADER", "BUTTON", "MAIN", "FOOTER", "Sections"]);
    expect(screen.getByRole("link", { name: "Skip to content" })).toHaveAttribute("href", "#main");
    expect(screen.getByRole("main")).toHaveAttribute("id", "main");
    expect(screen.getByRole("main")).toHaveTextContent("Route content");
  });

  it("links the header to seven pages with Install, the bottom bar to the six sections, the footer to all", () => {
    renderAt("/");
    expect(within(screen.getByRole("banner")).getAllByRole("link")[0]).toHaveAccessibleName("Korvani by Marvesk");
    expect(links("Main")).toEqual([
      ["Near me", "/"],
      ["Incidents", "/incidents/"],
      ["News", "/news/"],
      ["Roads", "/roads/"],
      ["Rivers", "/rivers/"],
      ["Prepare", "/prepare/"],
      ["Install", "/install/"],
    ]);
    expect(links("Sections")).toEqual([
      ["Near me", "/"],
      ["Incidents", "/incidents/"],
      ["News", "/news/"],
      ["Roads", "/roads/"],
      ["Rivers", "/rivers/"],
      ["Prepare", "/prepare/"],
    ]);
    // The footer has its own wording for some pages: /incidents/ is "Incident log" here and
    // "Incidents" in the header and the bar.
    expect(links("Site")).toEqual([
      ["Near me", "/"],
      ["Incident log", "/incidents/"],
      ["News", "/news/"],
      ["Roads", "/roads/"],
      ["Rivers", "/rivers/"],
      ["What to do", "/prepare/"],
      ["Install", "/install/"],
      ["Questions", "/faq/"],
      ["Privacy", "/privacy/"],
    ]);
  });

  it("lists the five emergency numbers in the footer, each beside its label as a dial link", () => {
    renderAt("/");
    const footer = within(screen.getByRole("contentinfo"));
    // Only links whose whole name is digits are taken, which leaves out the footer's page links.
    // The label is read from the dt in the same row, so a number beside the wrong label fails.
    const rows = footer
      .getAllByRole("link", { name: /^\d+$/ })
      .map((link) => [
        link.closest("div")?.querySelector("dt")?.textContent,
        link.textContent,
        link.getAttribute("href"),
      ]);
    expect(rows).toEqual([
      ["Police", "100", "tel:100"],
      ["Ambulance", "102", "tel:102"],
      ["Fire", "101", "tel:101"],
      ["Disaster helpline", "1149", "tel:1149"],
      ["Traffic police", "103", "tel:103"],
    ]);
  });

  it("marks the bottom bar's current section and follows client-side moves", () => {
    // The address is a page below the section, not the section's own link, and the section is
    // marked all the same.
    renderAt("/incidents/2026-flood/");
    expect(marked()).toEqual(["Incidents"]);

    fireEvent.click(within(screen.getByRole("navigation", { name: "Sections" })).getByRole("link", { name: "News" }));
    expect(location.pathname).toBe("/news/");
    expect(marked()).toEqual(["News"]);

    // This page is linked in the footer but has no place in the bar, so the earlier mark must go
    // and no other may appear.
    fireEvent.click(within(screen.getByRole("navigation", { name: "Site" })).getByRole("link", { name: "Questions" }));
    expect(location.pathname).toBe("/faq/");
    expect(marked()).toEqual([]);
  });
});

describe("AppFrame in Nepali", () => {
  // The language comes from the context and the current section from the address, so a test has to
  // give a path under /ne/ to match the provider.
  function renderInNepaliAt(path: string) {
    history.replaceState(null, "", path);
    return render(
      <LocaleContext.Provider value="ne">
        <RouteProvider>
          <AppFrame>
            <p>Route content</p>
          </AppFrame>
        </RouteProvider>
      </LocaleContext.Provider>,
    );
  }

  // Prefers the aria-label, since the bar's drawn text can be shorter than the page's name: "घटना"
  // is drawn for "घटना विवरण".
  const markedInNepali = () =>
    within(screen.getByRole("navigation", { name: "खण्डहरू" }))
      .getAllByRole("link")
      .filter((link) => link.getAttribute("aria-current") === "page")
      .map((link) => link.getAttribute("aria-label") ?? link.textContent);

  it("names every link in Nepali and keeps each one under /ne/", () => {
    renderInNepaliAt("/ne/");
    expect(screen.getByRole("link", { name: "मुख्य भागमा जानुहोस्" })).toHaveAttribute("href", "#main");
    expect(within(screen.getByRole("banner")).getAllByRole("link")[0]).toHaveAttribute("href", "/ne/");
    expect(links("मुख्य")).toEqual([
      ["मेरो नजिक", "/ne/"],
      ["घटना विवरण", "/ne/incidents/"],
      ["समाचार", "/ne/news/"],
      ["सडक", "/ne/roads/"],
      ["नदी", "/ne/rivers/"],
      ["तयारी", "/ne/prepare/"],
      ["इन्स्टल", "/ne/install/"],
    ]);
    expect(links("खण्डहरू").map(([, href]) => href)).toEqual([
      "/ne/",
      "/ne/incidents/",
      "/ne/news/",
      "/ne/roads/",
      "/ne/rivers/",
      "/ne/prepare/",
    ]);
    // The bar's short labels name the same pages: each link keeps the page's whole name, which holds its label.
    const bar = within(screen.getByRole("navigation", { name: "खण्डहरू" }));
    // A null means that label and name are the same, so the link needs no aria-label and its text
    // serves as its name.
    expect(bar.getAllByRole("link").map((link) => [link.textContent, link.getAttribute("aria-label")])).toEqual([
      ["नजिक", "मेरो नजिक"],
      ["घटना", "घटना विवरण"],
      ["समाचार", null],
      ["सडक", null],
      ["नदी", null],
      ["तयारी", null],
    ]);
    expect(links("साइट").map(([, href]) => href)).toEqual([
      "/ne/",
      "/ne/incidents/",
      "/ne/news/",
      "/ne/roads/",
      "/ne/rivers/",
      "/ne/prepare/",
      "/ne/install/",
      "/ne/faq/",
      "/ne/privacy/",
    ]);
  });

  it("shows the footer's numbers in Devanagari digits beside Nepali names, dialling the same numbers", () => {
    renderInNepaliAt("/ne/");
    const footer = screen.getByRole("contentinfo");
    // Rows are found by structure here, because \d matches only the digits 0 to 9 and would miss a
    // link that reads "१००".
    const rows = [...footer.querySelectorAll("dl > div")].map((row) => [
      row.querySelector("dt")?.textContent,
      row.querySelector("a")?.textContent,
      row.querySelector("a")?.getAttribute("href"),
    ]);
    expect(rows).toEqual([
      ["प्रहरी", "१००", "tel:100"],
      ["एम्बुलेन्स", "१०२", "tel:102"],
      ["दमकल", "१०१", "tel:101"],
      ["विपद् हेल्पलाइन", "११४९", "tel:1149"],
      ["ट्राफिक प्रहरी", "१०३", "tel:103"],
    ]);
    expect(within(footer).getByRole("heading", { name: "नेपालका आपत्कालीन नम्बर" })).toBeInTheDocument();
    // Only the names that keep their Latin form are left in Latin letters, and the language switch's English.
    const latin = footer.textContent?.match(/[A-Za-z]+/g) ?? [];
    // Each run of Latin letters counts as one word, so a name of two words needs two entries in
    // this list. Filtering down to an empty array makes a failure show the words left
    // untranslated. Addresses such as tel:100 are attributes and not part of the text.
    expect(
      latin.filter((word) => !["USGS", "GDACS", "NASA", "Earth", "Observatory", "English"].includes(word)),
    ).toEqual([]);
  });

  it("marks the section of a Nepali page and follows client-side moves inside Nepali", () => {
    renderInNepaliAt("/ne/incidents/2026-flood/");
    expect(markedInNepali()).toEqual(["घटना विवरण"]);

    // "समाचार" has the same label and name, so the link is found by its drawn text.
    fireEvent.click(within(screen.getByRole("navigation", { name: "खण्डहरू" })).getByRole("link", { name: "समाचार" }));
    expect(location.pathname).toBe("/ne/news/");
    expect(markedInNepali()).toEqual(["समाचार"]);

    fireEvent.click(within(screen.getByRole("navigation", { name: "साइट" })).getByRole("link", { name: "प्रश्नहरू" }));
    expect(location.pathname).toBe("/ne/faq/");
    // As in English, a page outside the six sections leaves the bar without a mark.
    expect(markedInNepali()).toEqual([]);
  });
});
