import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { NEPALI_LETTERS } from "./fontSubsets.ts";

// The Latin faces' ranges that a Nepali page's own texts reach: Basic Latin and Latin-1, and punctuation.
const inLatinFaces = (code: number) => code <= 0xff || (code >= 0x2000 && code <= 0x206f);

describe("the Nepali page's Devanagari faces", () => {
  it("draw every letter of the Nepali texts that the Latin faces do not", () => {
    const dir = path.resolve("shared/i18n/ne");
    const missing = readdirSync(dir)
      .filter((file) => file.endsWith(".ts") && !file.endsWith(".test.ts"))
      .flatMap((file) =>
        [...new Set(readFileSync(path.join(dir, file), "utf8"))]
          .filter((char) => !inLatinFaces(char.codePointAt(0)!) && !NEPALI_LETTERS.includes(char))
          .map((char) => `${file}: ${char} (U+${char.codePointAt(0)!.toString(16).toUpperCase()})`),
      );
    expect(missing).toEqual([]);
  });
});
