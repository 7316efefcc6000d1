/*
 * Checks dialHref against numbers as they are printed, with spaces, brackets, hyphens and dots.
 */
import { dialHref } from "./dial.ts";

describe("dialHref", () => {
  it("keeps only digits and plus signs", () => {
    const cases = [
      { number: "100", href: "tel:100" },
      { number: "1149", href: "tel:1149" },
      { number: "+977-1-4270650", href: "tel:+97714270650" },
      { number: " (01) 4 225 344 ", href: "tel:014225344" },
      { number: "+977.1.4427833 ext. 2", href: "tel:+977144278332" },
    ];
    // The number doubles as the failure message, naming the row that broke.
    for (const { number, href } of cases) expect(dialHref(number), number).toBe(href);
  });
});
