/*
 * Pins the wording and length of what a reader passes on by SMS, in English first and then in
 * Nepali. One landslide report runs through the shareText cases, spread with another area, place
 * or kind where a case needs it. Texts too long for the limit are checked for their length and for
 * an ending that survives the cut, since the time and the site's address must not give way. toGsm
 * is also tested alone, because it decides which characters reach the English text.
 */
import { describe, expect, it } from "vitest";
import { eventFixture } from "./testing/eventFixture.ts";
import { shareSummaryText, shareText, SMS_LIMIT, SMS_LIMIT_NEPALI, toGsm } from "./shareText.ts";

const SITE = "https://korvani.example";
const area = (municipality: string, district: string) => ({
  ward: "7",
  municipality,
  municipalityNe: "मेलम्ची",
  district,
  districtNe: "सिन्धुपाल्चोक",
  province: "Bagmati Province",
  districtId: 23,
});
/**
 * The fixture's own place, Kathmandu, stays on this report, so the cases expecting Melamchi also
 * show that a known area comes before it. 08:20 UTC is 14:05 in Nepal, at UTC+5:45.
 */
const landslide = eventFixture({
  kind: "landslide",
  title: "Landslide at Melamchi-7",
  titleNe: "मेलम्ची-७ मा पहिरो",
  lat: 27.8311,
  lon: 85.5702,
  occurredAt: "2026-12-23T08:20:00Z",
  area: area("Melamchi", "Sindhupalchok"),
});

describe("shareText", () => {
  it("says what, where, how far from the place, when in Nepal time, and the site", () => {
    expect(shareText(landslide, { name: "Home", distanceKm: 12.2 }, SITE)).toBe(
      "Landslide, Melamchi-7, Sindhupalchok, 12 km from Home, 23 Dec 14:05 NPT. Korvani: https://korvani.example/",
    );
  });

  it("leaves the distance out where there is no watched place, and never carries a position", () => {
    // The trailing slash must not double up: it is stripped before the language's own path is
    // added.
    const text = shareText(landslide, null, `${SITE}/`);
    expect(text).toBe("Landslide, Melamchi-7, Sindhupalchok, 23 Dec 14:05 NPT. Korvani: https://korvani.example/");
    expect(text).not.toMatch(/27\.8|85\.5/);
  });

  it("falls back to the report's place, and to the kind alone", () => {
    expect(shareText({ ...landslide, area: null, place: "Chautara" }, null, SITE)).toMatch(
      /^Landslide, Chautara, 23 Dec/,
    );
    // A kind without a label becomes the general word, and the empty place is filtered out before
    // joining, so no stray comma is left between kind and time.
    expect(shareText({ ...landslide, area: null, place: null, kind: "nope" as never }, null, SITE)).toMatch(
      /^Hazard, 23 Dec 14:05 NPT\./,
    );
  });

  const long = "Bhimeshwar Municipality of the Greater Dolakha Valley Development Area";
  it.each([
    ["a long place", { ...landslide, area: area(long, "Dolakha") }, "Home"],
    ["a long place name", landslide, "My grandmother’s house above the old school in upper Chautara"],
    ["both long", { ...landslide, area: area(long, `${long} District`) }, long],
    [
      "Nepali names and typographic marks",
      { ...landslide, area: area("मेलम्ची", "सिन्धुपाल्चोक") },
      "Aama’s “home” — Chautara…",
    ],
  ])("fits one GSM message with %s", (_case, event, name) => {
    // With both long, the kind and the tail take 62 of the 160 characters, the separators 4 and
    // "8.5 km from " 12, which leaves 82. The name is held to 16 and the place gets 66, dots
    // included, so the message is exactly full.
    const text = shareText(event, { name, distanceKm: 8.46 }, SITE);
    expect(text.length).toBeLessThanOrEqual(SMS_LIMIT);
    // A second conversion changes nothing only if the text already holds GSM characters alone,
    // single-spaced.
    expect(toGsm(text)).toBe(text);
    expect(text).toMatch(/^Landslide, /);
    expect(text).toContain("8.5 km from ");
    expect(text).toMatch(/, 23 Dec 14:05 NPT\. Korvani: https:\/\/korvani\.example\/$/);
  });
});

describe("toGsm", () => {
  // é and ü are in the GSM basic set and stay; ā is not, and falls back to its bare letter.
  // Devanagari has no such fallback and is dropped.
  it.each([
    ["Aama’s “home” – …", 'Aama\'s "home" - ...'],
    ["Sindhupālchok", "Sindhupalchok"],
    ["Café über", "Café über"],
    ["सिन्धुपाल्चोक Chautara", "Chautara"],
    ["a{b}c [d]", "abc d"],
  ])("%j reads %j", (input, expected) => {
    expect(toGsm(input)).toBe(expected);
  });
});

describe("shareSummaryText", () => {
  it("adds the time and the site, and cuts a long summary to fit", () => {
    const now = Date.parse("2026-12-23T08:20:00Z");
    expect(shareSummaryText("Sindhupalchok: 1 emergency, 2 warnings within 50 km", now, SITE)).toBe(
      "Sindhupalchok: 1 emergency, 2 warnings within 50 km, 23 Dec 14:05 NPT. Korvani: https://korvani.example/",
    );
    // The tail with its comma takes 53 characters, so the summary gets 107: 104 of the x's and
    // three dots.
    const cut = shareSummaryText(`${"x".repeat(200)}: 3 warnings within 100 km`, now, SITE);
    expect(cut.length).toBeLessThanOrEqual(SMS_LIMIT);
    expect(cut).toMatch(/x\.\.\., 23 Dec 14:05 NPT\. Korvani/);
  });
});

describe("in Nepali", () => {
  const NOW = Date.parse("2026-12-23T08:20:00Z");

  it("words the report in Nepali names and digits, the Bikram Sambat date first, and links the Nepali site", () => {
    expect(shareText(landslide, { name: "घर", distanceKm: 12.2 }, SITE, "ne")).toBe(
      "पहिरो, मेलम्ची-७, सिन्धुपाल्चोक, घरबाट १२ कि.मी., ८ पुस (23 Dec) १४:०५ नेपाली समय। Korvani: https://korvani.example/ne/",
    );
    expect(shareSummaryText("सिन्धुपाल्चोक: १ खतरा", NOW, `${SITE}/`, "ne")).toBe(
      "सिन्धुपाल्चोक: १ खतरा, ८ पुस (23 Dec) १४:०५ नेपाली समय। Korvani: https://korvani.example/ne/",
    );
  });

  it("fits two Unicode SMS parts, cutting the place and the name first", () => {
    const long = "भीमेश्वर नगरपालिका, दोलखा उपत्यकाको ठूलो विकास क्षेत्रभित्रको पुरानो बजार";
    const place = { ...area("Bhimeshwar", "Dolakha"), municipalityNe: long, districtNe: "दोलखा" };
    // Cut where the name's sixteen places end, "स्" would be half a letter.
    const name = "पहिलोगाउँकोस्थान माथिल्लो टोलको पुरानो विद्यालय नजिकको घर";
    const text = shareText({ ...landslide, area: place }, { name, distanceKm: 8.46 }, SITE, "ne");
    expect(text.length).toBeLessThanOrEqual(SMS_LIMIT_NEPALI);
    expect(text).toMatch(/^पहिरो, भीमेश्वर/);
    // The name's room is 16 code units, three of them for the dots. The thirteenth unit is the
    // virama of "स्", so that consonant goes with it and 11 units remain.
    expect(text).toContain(", पहिलोगाउँको...बाट ८.५ कि.मी., ८ पुस (23 Dec) १४:०५ नेपाली समय। Korvani: ");
    const summary = shareSummaryText(long.repeat(3), NOW, SITE, "ne");
    expect(summary.length).toBeLessThanOrEqual(SMS_LIMIT_NEPALI);
    expect(summary).toMatch(/\.\.\., ८ पुस/);
  });
});
