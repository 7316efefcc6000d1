import { textIn, type SectionKey } from "./catalogue.ts";
import { en } from "./en/index.ts";

/**
 * Marks each argument, so a text that drops or invents a placeholder shows in what it gives. Letters, not
 * digits: a Nepali text writes the digits of what it is given in Devanagari.
 */
const markers = (count: number) => Array.from({ length: count }, (_, i) => `⟦${String.fromCharCode(97 + i)}⟧`);
const markersIn = (value: unknown) => (typeof value === "string" ? (value.match(/⟦[a-z]⟧/g) ?? []).sort() : []);

/** Every difference in shape between the English and the Nepali value at `at`. */
function differences(en: unknown, ne: unknown, at: string): string[] {
  if (typeof en === "function") {
    if (typeof ne !== "function") return [`${at}: not a function in Nepali`];
    if (en.length !== ne.length) return [`${at}: takes ${en.length} arguments in English, ${ne.length} in Nepali`];
    const args = markers(en.length);
    const [a, b] = [markersIn(en(...args)), markersIn(ne(...args))];
    return String(a) === String(b) ? [] : [`${at}: placeholders ${String(a)} in English, ${String(b)} in Nepali`];
  }
  if (Array.isArray(en)) {
    if (!Array.isArray(ne) || ne.length !== en.length) return [`${at}: a list of another length in Nepali`];
    return en.flatMap((item, i) => differences(item, ne[i], `${at}[${i}]`));
  }
  if (en !== null && typeof en === "object") {
    if (ne === null || typeof ne !== "object") return [`${at}: not an object in Nepali`];
    const keys = new Set([...Object.keys(en), ...Object.keys(ne)]);
    return [...keys].flatMap((key) =>
      key in en && key in ne
        ? differences((en as Record<string, unknown>)[key], (ne as Record<string, unknown>)[key], `${at}.${key}`)
        : [`${at}.${key}: only in ${key in en ? "English" : "Nepali"}`],
    );
  }
  if (typeof en !== typeof ne) return [`${at}: a ${typeof en} in English, a ${typeof ne} in Nepali`];
  if (typeof ne === "string" && ne.trim() === "" && en !== "") return [`${at}: empty in Nepali`];
  return [];
}

describe("the two catalogues", () => {
  test("hold the same sections, keys and placeholders", () => {
    const found = (Object.keys(en) as SectionKey[]).flatMap((key) => differences(en[key], textIn("ne", key), key));
    expect(found).toEqual([]);
  });

  test("the check sees a dropped placeholder, a missing key and a list of another length", () => {
    expect(
      differences(
        { a: (n: string) => `${n} km`, b: "x", c: ["1", "2"] },
        { a: (n: string) => `कि.मी.${n.length > 99 ? n : ""}`, c: ["१"] },
        "s",
      ),
    ).toEqual([
      "s.a: placeholders ⟦a⟧ in English,  in Nepali",
      "s.b: only in English",
      "s.c: a list of another length in Nepali",
    ]);
  });
});

describe("a page's texts", () => {
  // A catalogue of its own, with nothing loaded yet: the test setup loads every text into the shared one.
  const freshCatalogue = async () => {
    vi.resetModules();
    return import("./catalogue.ts");
  };

  test("are the frame's and the named parts', in the page's language only", async () => {
    const { loadTexts, textIn } = await freshCatalogue();
    await loadTexts("ne", ["roads"]);
    expect(textIn("ne", "roads").title).toBe("सडक");
    expect(textIn("ne", "frame").links.news).toBe("समाचार");
    expect(() => textIn("ne", "home")).toThrow('The Nepali texts of "home" are needed before they were loaded');
    expect(() => textIn("en", "roads")).toThrow('The English texts of "roads" are needed before they were loaded');
    expect(() => textIn("en", "frame")).toThrow('The English texts of "frame"');
  });
});
