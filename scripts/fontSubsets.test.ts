import { readFileSync, readdirSync } from "node:fs";
import { PAGE_FACES } from "../app/site/fonts.ts";
import { FONT_SUBSETS, LATIN_RANGE, NEPALI_LETTERS, NEPALI_PAGE_LATIN_RANGE, lettersOf } from "./fontSubsets.ts";

// Each texts folder's module in a language, and the Nepali calendar's and numbers' own folder.
const textModules = (language: "en" | "ne") =>
  ["app", "features", "shared"]
    .flatMap((dir) => readdirSync(dir, { recursive: true, encoding: "utf8" }).map((file) => `${dir}/${file}`))
    .filter(
      (file) => new RegExp(`(/${language}\\.tsx?|/${language}/\\w+\\.tsx?)$`).test(file) && !file.includes(".test."),
    )
    // Keyed by the service's English names, which it never shows.
    .filter((file) => !file.endsWith("/countries.ts"));

describe("the faces of a page", () => {
  it.each([
    { language: "ne" as const, letters: lettersOf(NEPALI_PAGE_LATIN_RANGE) + NEPALI_LETTERS },
    // Nepali on an English page (the offer of the Nepali site) is marked as such and drawn by the Nepali face.
    { language: "en" as const, letters: lettersOf(LATIN_RANGE) + NEPALI_LETTERS },
  ])("draw every letter of the $language texts", ({ language, letters }) => {
    const files = textModules(language);
    expect(files.length).toBeGreaterThan(10);
    const missing = files.flatMap((file) =>
      [...new Set(readFileSync(file, "utf8"))]
        .filter((char) => char !== "\n" && !letters.includes(char))
        .map((char) => `${file}: ${char} (U+${char.codePointAt(0)!.toString(16).toUpperCase()})`),
    );
    expect(missing).toEqual([]);
  });
});

describe("lettersOf", () => {
  it.each([
    ["U+0041", "A"],
    ["U+0041-0043, U+0061", "ABCa"],
    ["U+0900-0902", "\u0900\u0901\u0902"],
  ])("%s", (range, letters) => {
    expect(lettersOf(range)).toBe(letters);
  });
});

const styles = readFileSync("app/styles.css", "utf8");

/** Each @font-face of the style sheet: its family, weights, sources in order, file and letters. */
const faces = [...styles.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*"([^"]+)"/.exec(body!)![1],
  weight: /font-weight:\s*([^;]+);/.exec(body!)![1]!,
  sources: [...body!.matchAll(/(local|url)\(/g)].map(([, kind]) => kind),
  file: /url\("@font-subsets\/([^"]+)"\)/.exec(body!)?.[1],
  letters: lettersOf(/unicode-range:\s*([^;]+);/.exec(body!)![1]!),
}));

describe("the font faces", () => {
  it.each(faces.map((face) => [`${face.family} ${face.weight}`, face] as const))(
    "%s is drawn from a file cut to its letters and weights",
    (_, face) => {
      const subset = FONT_SUBSETS.find(({ fileName }) => fileName === face.file);
      expect(subset).toBeDefined();
      // A letter the face claims and its file lacks would fetch the file and then draw from another face.
      expect([...face.letters].filter((letter) => !subset!.text.includes(letter))).toEqual([]);
      const [low, high = low] = face.weight.split(/\s+/).map(Number) as [number, number?];
      const span =
        typeof subset!.weights === "number" ? { min: subset!.weights, max: subset!.weights } : subset!.weights;
      expect(low).toBeGreaterThanOrEqual(span.min);
      expect(high).toBeLessThanOrEqual(span.max);
    },
  );

  it.each(["400", "600"])("name the phone's own Devanagari face before the file, weight %s", (weight) => {
    const face = faces.find((each) => each.family === "Noto Sans Devanagari" && each.weight === weight)!;
    expect(face.sources.at(-1)).toBe("url");
    expect(face.sources.slice(0, -1)).toEqual(["local", "local"]);
  });

  it("take a Nepali page's two Devanagari weights from the one file it preloads", () => {
    const files = new Set(faces.filter((face) => face.family === "Noto Sans Devanagari").map((face) => face.file));
    expect([...files]).toEqual(["noto-sans-devanagari-nepali-wght-normal.woff2"]);
    expect(PAGE_FACES.ne).toContain("noto-sans-devanagari-nepali-wght-normal");
  });

  it("leave no monospaced face: digits line up by the sans-serif's tabular figures", () => {
    expect(faces.map((face) => face.family)).not.toContain("JetBrains Mono");
  });
});
