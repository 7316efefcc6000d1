/*
 * Runs tables of paths through `isCurrentItem` for each entry of `NAV_ITEMS` and compares the
 * labels that match with the expected ones. Filtering the whole bar, instead of asking about one
 * item, also catches a path that marks two sections. The cases are plain data, so covering another
 * path takes only a new row.
 */
import { NAV_ITEMS, isCurrentItem } from "./navigation.ts";

describe("the bottom bar's current item", () => {
  it("is the one section the path lies in, and none elsewhere", () => {
    const cases = [
      { path: "/", current: ["Near me"] },
      { path: "/incidents/", current: ["Incidents"] },
      // The router hands over paths without the closing slash.
      { path: "/incidents", current: ["Incidents"] },
      { path: "/incidents/x", current: ["Incidents"] },
      { path: "/news/", current: ["News"] },
      { path: "/roads/", current: ["Roads"] },
      { path: "/prepare/", current: ["Prepare"] },
      { path: "/install/", current: [] },
      { path: "/faq/", current: [] },
      { path: "/privacy/", current: [] },
      { path: "/nowhere/", current: [] },
      { path: "/newsroom", current: [] },
      { path: "/roadsides/", current: [] },
      { path: "/404.html", current: [] },
    ];
    for (const { path, current } of cases) {
      // For "/newsroom" the result is empty: it neither equals "/news" nor starts with "/news/",
      // and home matches only "/" itself.
      const marked = NAV_ITEMS.filter((item) => isCurrentItem(item.href, path)).map((item) => item.label);
      // The path is the failure message, since one loop covers the table and a bare mismatch would
      // not name the row.
      expect(marked, path).toEqual(current);
    }
  });
});

describe("the bottom bar's current item on a Nepali page", () => {
  it("is the section of the same page in English", () => {
    const cases = [
      { path: "/ne/", current: ["Near me"] },
      { path: "/ne", current: ["Near me"] },
      { path: "/ne/news/", current: ["News"] },
      { path: "/ne/news", current: ["News"] },
      { path: "/ne/incidents/x", current: ["Incidents"] },
      { path: "/ne/prepare/", current: ["Prepare"] },
      { path: "/ne/install/", current: [] },
      { path: "/ne/newsroom", current: [] },
      // Not a Nepali page: an address that merely starts with the letters.
      { path: "/nepal/", current: [] },
      { path: "/news/ne/", current: ["News"] },
    ];
    for (const { path, current } of cases) {
      const marked = NAV_ITEMS.filter((item) => isCurrentItem(item.href, path)).map((item) => item.label);
      expect(marked, path).toEqual(current);
    }
  });
});
