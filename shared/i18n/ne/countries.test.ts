import { countryCode, nepaliCountryName } from "./countries.ts";

describe("the code and Nepali name of a country the service names", () => {
  test.each([
    { name: "India", code: "IN", ne: "भारत" },
    { name: " Japan ", code: "JP", ne: "जापान" },
    { name: "United States", code: "US", ne: "अमेरिका" },
    // The platform writes "&", "St." and a typographic apostrophe where Natural Earth does not.
    { name: "Bosnia and Herzegovina", code: "BA", ne: "बोस्निया एण्ड हर्जगोभिनिया" },
    { name: "Saint Lucia", code: "LC", ne: "सेन्ट लुसिया" },
    { name: "Côte d'Ivoire", code: "CI", ne: "कोट दिभोर" },
    // Names of Natural Earth's own, and a retired code that must not stand for its country.
    { name: "Turkey", code: "TR", ne: "तुर्किये" },
    { name: "Democratic Republic of the Congo", code: "CD", ne: "कङ्गो - किन्शासा" },
    { name: "Vietnam", code: "VN", ne: "भिएतनाम" },
    // No code to be had, so no Nepali name.
    { name: "Somaliland", code: undefined, ne: undefined },
    { name: "JAPAN", code: undefined, ne: undefined },
  ])("$name", ({ name, code, ne }) => {
    expect(countryCode(name)).toBe(code);
    expect(nepaliCountryName(name)).toBe(ne);
  });
});
