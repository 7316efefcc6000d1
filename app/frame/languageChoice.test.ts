/*
 * Checks switchedTo as a function of its three strings alone: the referrer, the site's origin and
 * the path arrived at.
 */
import { switchedTo } from "./languageChoice.ts";

const ORIGIN = "https://korvani.example";

describe("a language chosen by the switch before the scripts ran", () => {
  it.each([
    { from: `${ORIGIN}/incidents/`, to: "/ne/incidents/", chosen: "ne" },
    { from: `${ORIGIN}/ne/`, to: "/", chosen: "en" },
    { from: `${ORIGIN}/ne/news/?x=1`, to: "/news/", chosen: "en" },
    // Another page, the same language, another site, or no referrer at all: no choice.
    { from: `${ORIGIN}/incidents/`, to: "/ne/news/", chosen: undefined },
    { from: `${ORIGIN}/ne/roads/`, to: "/ne/roads/", chosen: undefined },
    { from: "https://news.example/incidents/", to: "/ne/incidents/", chosen: undefined },
    { from: "", to: "/ne/", chosen: undefined },
  ])("from $from to $to: $chosen", ({ from, to, chosen }) => {
    // For "/ne/news/?x=1" the parsed pathname leaves the query out, so the base paths agree, the
    // locales differ and "en" comes back.
    expect(switchedTo(from, ORIGIN, to)).toBe(chosen);
  });
});
