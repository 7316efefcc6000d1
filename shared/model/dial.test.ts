/*
 * Checks the two steps from a printed phone text to dial links: reducing one number to a tel:
 * link, and splitting a text that may hold several numbers while dropping the parts that are not
 * phone numbers. Both suites run tables of printed texts against exact results.
 */
import { dialHref, dialNumbers } from "./dial.ts";

describe("dialHref", () => {
  it("keeps only digits and plus signs", () => {
    // The last case shows that dialHref drops letters but keeps an extension's digit, so the 2
    // ends up in the link; dialNumbers cuts the extension before it calls dialHref.
    const cases = [
      { number: "100", href: "tel:100" },
      { number: "1149", href: "tel:1149" },
      { number: "+977-1-4270650", href: "tel:+97714270650" },
      { number: " (01) 4 225 344 ", href: "tel:014225344" },
      { number: "+977.1.4427833 ext. 2", href: "tel:+977144278332" },
    ];
    for (const { number, href } of cases) expect(dialHref(number), number).toBe(href);
  });
});

describe("dialNumbers", () => {
  // "Room 204" gives nothing because 204 has under six digits and does not start with 1, as a
  // short code must.
  it.each([
    { text: "01-4221119", numbers: [["01-4221119", "tel:014221119"]] },
    { text: "+977 (1) 441-2303", numbers: [["+977 (1) 441-2303", "tel:+97714412303"]] },
    {
      text: "01-4221119;01-4221988",
      numbers: [
        ["01-4221119", "tel:014221119"],
        ["01-4221988", "tel:014221988"],
      ],
    },
    {
      text: "9851012345 / 9841012345 (two lines)",
      numbers: [
        ["9851012345", "tel:9851012345"],
        ["9841012345", "tel:9841012345"],
      ],
    },
    {
      text: "061-465444, 061 465445 or +977 9856000000",
      numbers: [
        ["061-465444", "tel:061465444"],
        ["061 465445", "tel:061465445"],
        ["+977 9856000000", "tel:+9779856000000"],
      ],
    },
    { text: "01-4412345 ext. 3", numbers: [["01-4412345", "tel:014412345"]] },
    { text: "9851 / 9841 (two lines)", numbers: [] },
    { text: "Open 24 hours", numbers: [] },
    { text: "ext. 3", numbers: [] },
    // Nepal's short codes: the fire brigade, the disaster helpline.
    { text: "101", numbers: [["101", "tel:101"]] },
    {
      text: "1149; 01-4200105",
      numbers: [
        ["1149", "tel:1149"],
        ["01-4200105", "tel:014200105"],
      ],
    },
    { text: "Room 204", numbers: [] },
    { text: "", numbers: [] },
  ])("$text", ({ text, numbers }) => {
    // Compared as ordered pairs, so a changed order fails too.
    expect(dialNumbers(text).map(({ number, href }) => [number, href])).toEqual(numbers);
  });
});
