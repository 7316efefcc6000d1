/*
 * Checks the incidents page's heading and introduction in both locales while its feed stays
 * unanswered, so neither may depend on fetched data.
 */
import { render, screen } from "@testing-library/preact";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import { IncidentsPage } from "./IncidentsPage.tsx";

describe("the incidents page", () => {
  // The page as served: its feed has not answered yet.
  beforeEach(() => vi.stubGlobal("fetch", () => new Promise(() => {})));

  // Both rows describe the same period: 30 in English has to become ३० in Nepali. The introduction
  // is matched as a whole text, digits included.
  it.each([
    {
      locale: "en",
      title: "Incident log",
      intro: "Every report filed in the last 30 days, with the trends and the districts behind the numbers.",
    },
    {
      locale: "ne",
      title: "घटना विवरण",
      intro: "पछिल्ला ३० दिनमा दर्ता भएका हरेक घटना, तथ्याङ्कले देखाउने प्रवृत्ति र प्रभावित जिल्लासहित।",
    },
  ] as const)("is headed in $locale, with the period in its digits", ({ locale, title, intro }) => {
    render(
      <LocaleContext.Provider value={locale}>
        <IncidentsPage />
      </LocaleContext.Provider>,
    );
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(title);
    expect(screen.getByText(intro)).toBeInTheDocument();
  });
});
