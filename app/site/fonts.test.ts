import { readFileSync } from "node:fs";
import { PAGE_FACES } from "./fonts.ts";

/**
 * The path is resolved against the working directory, so the tests must be started from the
 * project root.
 */
const styles = readFileSync("app/styles.css", "utf8");

/** Each @font-face of the style sheet: its family, weight and sources in order. */
const faces = [...styles.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*"([^"]+)"/.exec(body!)![1],
  weight: /font-weight:\s*([^;]+);/.exec(body!)![1],
  sources: [...body!.matchAll(/(local|url)\(/g)].map(([, kind]) => kind),
}));

describe("the Devanagari faces", () => {
  // A browser tries the sources in order and takes the first it can use, so a url placed before a
  // local one would download a file the phone already has.
  it.each(["400", "600"])("name the phone's own face before the file, weight %s", (weight) => {
    const face = faces.find((each) => each.family === "Noto Sans Devanagari" && each.weight === weight)!;
    expect(face.sources.at(-1)).toBe("url");
    expect(face.sources.slice(0, -1)).toEqual(["local", "local"]);
  });

  it("are preloaded for a Nepali page's first paint, in both its weights", () => {
    expect(PAGE_FACES.ne.filter((face) => face.startsWith("noto-sans-devanagari-nepali-"))).toEqual([
      "noto-sans-devanagari-nepali-400-normal",
      "noto-sans-devanagari-nepali-600-normal",
    ]);
  });

  it("leave no monospaced face: digits line up by the sans-serif's tabular figures", () => {
    expect(faces.map((face) => face.family)).not.toContain("JetBrains Mono");
  });
});
