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
      const marked = NAV_ITEMS.filter((item) => isCurrentItem(item.href, path)).map((item) => item.label);
      expect(marked, path).toEqual(current);
    }
  });
});
