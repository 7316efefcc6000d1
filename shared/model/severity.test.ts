/*
 * Checks the severity table and the lookups that take a record's unchecked text. The table is held
 * against the SEVERITIES list for order and distinct looks, and against the stylesheet for its
 * colour variables. The lookups must find each enumeration member and nothing else.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { texts } from "../i18n/texts/en.ts";

const { hazards } = texts;
import { FEED_SOURCES, HAZARD_KINDS, SEVERITIES } from "../../contract/enumerations.ts";
import { isProximityRelevant } from "./proximity.ts";
import { SEVERITY_STYLE, hazardLabel, severityLabel, severityStyle, sourceLabel } from "./severity.ts";

describe("SEVERITY_STYLE", () => {
  test("ranks the severities from least to most severe", () => {
    // Sorted on a copy, since sort changes the array in place. Ranks run from good at 0 to
    // critical at 3, so SEVERITIES must be listed in that order.
    const byRank = [...SEVERITIES].sort((a, b) => SEVERITY_STYLE[a].rank - SEVERITY_STYLE[b].rank);
    expect(byRank).toEqual(SEVERITIES);
  });

  test("gives each severity its own label, icon and colour", () => {
    for (const key of ["icon", "token", "hex"] as const) {
      const values = SEVERITIES.map((severity) => SEVERITY_STYLE[severity][key]);
      expect.soft(new Set(values).size, key).toBe(SEVERITIES.length);
    }
    expect(new Set(SEVERITIES.map((severity) => severityLabel(severity))).size).toBe(SEVERITIES.length);
  });

  test("names colour variables that the theme defines", () => {
    const theme = readFileSync(join(import.meta.dirname, "../../app/styles.css"), "utf8");
    for (const severity of SEVERITIES) {
      // The colon makes this match a definition such as "--status-good:" and not a mere use inside
      // var().
      expect.soft(theme, severity).toContain(`${SEVERITY_STYLE[severity].token}:`);
    }
  });
});

describe("lookups by a record's value", () => {
  // "Critical" shows that case matters. Names such as "toString" exist on every plain object, so a
  // lookup by bare index would return something for them; Object.hasOwn rejects them.
  const NOT_MEMBERS = ["", "tsunami", "Critical", "toString", "__proto__", "constructor", "hasOwnProperty"];

  test("find every member of the enumerations", () => {
    for (const severity of SEVERITIES) expect.soft(severityStyle(severity), severity).toBe(SEVERITY_STYLE[severity]);
    for (const kind of HAZARD_KINDS) expect.soft(hazardLabel(kind), kind).toBe(hazards.kinds[kind]);
    for (const source of FEED_SOURCES) expect.soft(sourceLabel(source), source).toBe(hazards.sources[source]);
  });

  test("find nothing for a value outside the enumerations, inherited names included", () => {
    for (const value of NOT_MEMBERS) {
      expect.soft(severityStyle(value), `severityStyle ${value}`).toBeUndefined();
      expect.soft(hazardLabel(value), `hazardLabel ${value}`).toBeUndefined();
      expect.soft(sourceLabel(value), `sourceLabel ${value}`).toBeUndefined();
      expect.soft(isProximityRelevant(value), `isProximityRelevant ${value}`).toBe(false);
    }
  });
});
