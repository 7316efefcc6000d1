/*
 * Checks that the structured data built for the English questions page repeats the catalogue item
 * by item, under an id made from the origin and the page's path.
 */
import { faqPage } from "./faqPage.ts";
import { texts } from "./texts/faq/en.ts";

const FAQ_ITEMS = texts.items;

const ORIGIN = "https://korvani.example";

describe("the questions page's data", () => {
  it("lists the page's questions in order with the answers as shown", () => {
    const data = faqPage(ORIGIN);
    // No locale is passed, so this is the English page, whose path carries no language prefix.
    expect(data["@id"]).toBe(`${ORIGIN}/faq#faq`);
    // The comparison below takes its expected list from the same catalogue, so it would still pass
    // if an item were dropped there; the fixed count would not.
    expect(data.mainEntity).toHaveLength(9);
    expect(data.mainEntity.map((q) => [q["@type"], q.name, q.acceptedAnswer["@type"], q.acceptedAnswer.text])).toEqual(
      FAQ_ITEMS.map(({ question, answer }) => ["Question", question, "Answer", answer]),
    );
  });
});
