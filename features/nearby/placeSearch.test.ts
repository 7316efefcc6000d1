/*
 * Builds one search from a small table of local levels, to which `placeSearch` adds the districts
 * itself, and puts queries to it in tables of cases. Most cases look at the first three results as
 * "kind name" strings; others check the very first result, an empty answer, the limit or the
 * fields of a found place. Expected district names come from the real district table, so a change
 * there can fail a case here.
 */
import { describe, expect, it } from "vitest";
import type { LocalLevel } from "../../shared/model/localLevels.ts";
import { placeSearch } from "./placeSearch.ts";

/**
 * All levels share one centre, which the last case relies on when it expects 27.7 and 85.3.
 */
const level = (id: string, name: string | null, nameNe: string | null, district: string, otherNames: string[] = []) =>
  ({ id, name, nameNe, otherNames, district, lat: 27.7, lon: 85.3 }) satisfies LocalLevel;

/** A few local levels as OpenStreetMap maps them: full names, a short Nepali one, an other name, one script only. */
const LEVELS: LocalLevel[] = [
  level("r/1", "Kathmandu Metropolitan City", "काठमाडौं", "Kathmandu"),
  level("r/2", "Pokhara Metropolitan City", "पोखरा महानगरपालिका", "Kaski"),
  level("r/3", "Chautara Sangachokgadhi Municipality", "चौतारा साँगाचोकगढी नगरपालिका", "Sindhupalchok", ["Chautara"]),
  level("r/4", "Melamchi Municipality", "मेलम्ची नगरपालिका", "Sindhupalchok"),
  level("r/5", "Helambu Rural Municipality", "हेलम्बु गाउँपालिका", "Sindhupalchok"),
  level("r/6", "Bhimeshwar Municipality", "भीमेश्वर नगरपालिका", "Dolakha", ["Charikot"]),
  level("r/7", "Hetauda Sub-Metropolitan City", "हेटौंडा उपमहानगरपालिका", "Makwanpur"),
  level("r/8", "Janakpurdham Sub-Metropolitan City", "जनकपुरधाम उपमहानगरपालिका", "Dhanusha"),
  level("r/9", "Gaindakot Municipality", "गैंडाकोट नगरपालिका", "Nawalparasi East"),
  level("r/10", null, "जुगल गाउँपालिका", "Sindhupalchok"),
  // A district the table does not know cannot be placed: left out.
  level("r/11", "Naxalbari", null, "Darjeeling"),
];

const search = placeSearch(LEVELS);
/** The first three found: a reader scans that far. */
const top = (query: string) => search(query, 3).map((found) => `${found.kind} ${found.name ?? found.nameNe}`);

describe("the place search finds what people type", () => {
  it.each([
    ["Sindhupalchowk", "district Sindhupalchok"],
    ["sindhupalchok", "district Sindhupalchok"],
    ["Makawanpur", "district Makwanpur"],
    ["Dhanusa", "district Dhanusha"],
    ["Nawalpur", "district Nawalparasi East"],
    ["Kapilbastu", "district Kapilvastu"],
    ["काठमाडौँ", "municipality Kathmandu Metropolitan City"],
    ["काठमाडौं", "municipality Kathmandu Metropolitan City"],
    ["Pokhara", "municipality Pokhara Metropolitan City"],
    ["pokhra", "municipality Pokhara Metropolitan City"],
    ["Chautara", "municipality Chautara Sangachokgadhi Municipality"],
    ["Melamchi", "municipality Melamchi Municipality"],
    ["Melamci", "municipality Melamchi Municipality"],
    ["मेलम्ची", "municipality Melamchi Municipality"],
    ["Charikot", "municipality Bhimeshwar Municipality"],
    ["Kathmandoo", "municipality Kathmandu Metropolitan City"],
    ["Katmandu", "municipality Kathmandu Metropolitan City"],
    ["Hetauda Sub-Metropolitan", "municipality Hetauda Sub-Metropolitan City"],
    ["जुगल", "municipality जुगल गाउँपालिका"],
    ["Sindhupalchowk", "municipality Melamchi Municipality"],
    ["Chitawan", "district Chitwan"],
    ["SINDHU", "district Sindhuli"],
    ["  sindhupālchok ", "district Sindhupalchok"],
    ["सिन्धुपा", "district Sindhupalchok"],
  ])("%s finds %s", (query, expected) => {
    // Order within the three is left open. "Kathmandoo" folds to "kathmando", one letter from
    // "kathmandu", while "Dhanusa" and "Dhanusha" fold to the same term and need no fuzzy match.
    expect(top(query)).toContain(expected);
  });

  it.each([
    ["Sindhupalchowk", "Sindhupalchok"],
    ["सिन्धुपा", "Sindhupalchok"],
    ["Kathmandu", "Kathmandu"],
    ["lam", "Lamjung"],
  ])("puts the district first for %s, the names that begin so before the names nearly so", (query, district) => {
    // "lam" has three letters, too few for fuzzy matching, so Lamjung is reached by prefix alone.
    expect(search(query)[0]).toMatchObject({ kind: "district", name: district });
  });

  it.each([["Doha"], ["municipality"], ["   "], ["x"]])("finds nothing for %j", (query) => {
    // "municipality" is dropped as a kind word and blanks leave no term. "Doha" loses its final a,
    // and the remaining "doh" is too short for a fuzzy match.
    expect(search(query)).toEqual([]);
  });

  it("stops at the limit", () => {
    expect(search("a", 3)).toHaveLength(3);
  });

  it("offline, with the districts alone, finds a town by the district it heads", () => {
    // No level is indexed here, so the match can come only from the `hq` field of the district
    // entry.
    expect(placeSearch([])("Chautara").map((p) => p.name)).toEqual(["Sindhupalchok"]);
  });

  it("gives a place its district and centre to be watched from", () => {
    expect(search("Melamchi")[0]).toMatchObject({
      kind: "municipality",
      district: { name: "Sindhupalchok", province: "Bagmati Province" },
      lat: 27.7,
      lon: 85.3,
    });
    // Naxalbari is itself among the names searched, so its absence shows that the unknown district
    // kept it out. The level without a Latin name searches for an empty string.
    expect(LEVELS.flatMap((l) => search(l.name ?? "")).some((p) => p.name === "Naxalbari")).toBe(false);
  });
});
