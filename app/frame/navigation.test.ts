/*
 * Runs isCurrentItem over the whole of NAV_ITEMS for tables of paths and compares the keys that
 * match. Comparing complete lists catches a second marked section as well as a missing one. The
 * first table holds English addresses, the second puts the same rule behind the "/ne" prefix.
 */
import { NAV_ITEMS, isCurrentItem } from "./navigation.ts";

describe("the bottom bar's current item", () => {
  it("is the one section the path lies in, and none elsewhere", () => {
    const cases = [
      { path: "/", current: ["nearMe"] },
      { path: "/incidents/", current: ["incidents"] },
      // The router hands over paths without the closing slash.
      { path: "/incidents", current: ["incidents"] },
      { path: "/incidents/x", current: ["incidents"] },
      { path: "/news/", current: ["news"] },
      { path: "/roads/", current: ["roads"] },
      { path: "/rivers/", current: ["rivers"] },
      { path: "/prepare/", current: ["prepare"] },
      { path: "/install/", current: [] },
      { path: "/faq/", current: [] },
      { path: "/privacy/", current: [] },
      { path: "/nowhere/", current: [] },
      { path: "/newsroom", current: [] },
      { path: "/roadsides/", current: [] },
      { path: "/404.html", current: [] },
    ];
    for (const { path, current } of cases) {
      // An empty list means no section claims the path: "/newsroom" neither equals "/news" nor
      // starts with "/news/".
      const marked = NAV_ITEMS.filter((item) => isCurrentItem(item.href, path)).map((item) => item.key);
      // The path serves as the failure message, since one test runs the whole table.
      expect(marked, path).toEqual(current);
    }
  });
});

describe("the bottom bar's current item on a Nepali page", () => {
  it("is the section of the same page in English", () => {
    const cases = [
      { path: "/ne/", current: ["nearMe"] },
      { path: "/ne", current: ["nearMe"] },
      { path: "/ne/news/", current: ["news"] },
      { path: "/ne/news", current: ["news"] },
      { path: "/ne/incidents/x", current: ["incidents"] },
      { path: "/ne/prepare/", current: ["prepare"] },
      { path: "/ne/rivers/", current: ["rivers"] },
      { path: "/ne/install/", current: [] },
      { path: "/ne/newsroom", current: [] },
      // Not a Nepali page: an address that merely starts with the letters.
      { path: "/nepal/", current: [] },
      { path: "/news/ne/", current: ["news"] },
    ];
    for (const { path, current } of cases) {
      // The language prefix counts only as a whole first segment, so "/news/ne/" keeps its path
      // and still falls under "/news".
      const marked = NAV_ITEMS.filter((item) => isCurrentItem(item.href, path)).map((item) => item.key);
      expect(marked, path).toEqual(current);
    }
  });
});
