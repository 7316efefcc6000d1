/**
 * Cuts the faces down to what the pages draw, before the styles that name them are built. Each face is
 * variable, so one file holds every weight the styles ask for; its weight axis keeps only that span.
 * A Nepali page's Devanagari keeps the Nepali block (the Vedic and extended letters go), and an English
 * page gets a face of just the letters of the language switch's Nepali name. Written under
 * node_modules' cache, which the styles reach as "@font-subsets/".
 */
import { mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import subsetFont from "subset-font";
import type { Plugin } from "vite";
import { LANGUAGE_NAME } from "../app/frame/languageNames.ts";

export const SUBSET_DIR = "node_modules/.cache/font-subsets";

const INTER = "node_modules/@fontsource-variable/inter/files";
const DEVANAGARI = "node_modules/@fontsource-variable/noto-sans-devanagari/files";

/** Letters of a CSS `unicode-range` ("U+0000-00FF, U+0131"), which is also the face's own in the styles. */
export function lettersOf(unicodeRange: string): string {
  return unicodeRange
    .split(",")
    .map((part) => part.trim().replace(/^U\+/i, ""))
    .filter(Boolean)
    .flatMap((part) => {
      const [first, last = first] = part.split("-").map((hex) => Number.parseInt(hex, 16)) as [number, number?];
      return Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i));
    })
    .join("");
}

/** Basic Latin, Latin-1 and the punctuation and signs the pages and their reports use. */
export const LATIN_RANGE =
  "U+0000-00FF, U+2009-200A, U+2010-2011, U+2013-2014, U+2018-201A, U+201C-201E, U+2022, U+2026, U+202F, U+2032-2033, U+2039-203A, U+2044, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215";
export const LATIN_EXT_RANGE =
  "U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C4, U+2113, U+2C60-2C7F, U+A720-A7FF";
/**
 * The Latin of a Nepali page: its spaces, punctuation and the odd name, in the Devanagari face's own Latin
 * design. A Latin letter with an accent is rare there, and is drawn by the phone's own face.
 */
export const NEPALI_PAGE_LATIN_RANGE =
  "U+0020-007E, U+00A0, U+00B0, U+00B7, U+00D7, U+2009-200A, U+2010-2011, U+2013-2014, U+2018-2019, U+201C-201D, U+2022, U+2026, U+202F, U+2212";
/**
 * The letters and signs Nepali is written with, the joiners and the dotted circle that marks a lone sign.
 * Left out: Sanskrit's vocalic L and long vocalic R, the Vedic accents, and the letters of other languages
 * (Marathi, Sindhi, Kashmiri and others), each with its own conjuncts: together a fifth of the face.
 */
export const NEPALI_RANGE =
  "U+0900-0903, U+0905-090B, U+090D, U+090F-0911, U+0913-0928, U+092A-0930, U+0932-0933, U+0935-0939, U+093C-0943, U+0945, U+0947-0949, U+094B-094D, U+0950, U+0958-095F, U+0964-0970, U+200C-200D, U+25CC";
export const NEPALI_LETTERS = lettersOf(NEPALI_RANGE);

/** The weights the styles use: Latin text up to bold, Devanagari up to its semibold headings. */
const LATIN_WEIGHTS = { min: 400, max: 700 };
const DEVANAGARI_WEIGHTS = { min: 400, max: 600 };

export type FontSubset = {
  fileName: string;
  source: string;
  text: string;
  /** The weight axis kept: a span, or one weight for a face that is drawn in one. */
  weights: { min: number; max: number } | number;
};

export const FONT_SUBSETS: readonly FontSubset[] = [
  {
    fileName: "inter-latin-wght-normal.woff2",
    source: `${INTER}/inter-latin-wght-normal.woff2`,
    text: lettersOf(LATIN_RANGE),
    weights: LATIN_WEIGHTS,
  },
  {
    fileName: "inter-latin-ext-wght-normal.woff2",
    source: `${INTER}/inter-latin-ext-wght-normal.woff2`,
    text: lettersOf(LATIN_EXT_RANGE),
    weights: LATIN_WEIGHTS,
  },
  {
    fileName: "noto-sans-devanagari-nepali-wght-normal.woff2",
    source: `${DEVANAGARI}/noto-sans-devanagari-devanagari-wght-normal.woff2`,
    text: NEPALI_LETTERS,
    weights: DEVANAGARI_WEIGHTS,
  },
  {
    // One weight: a Nepali page's Latin is mostly spaces and punctuation, and the browser thickens a bold one.
    fileName: "noto-sans-devanagari-latin-400-normal.woff2",
    source: `${DEVANAGARI}/noto-sans-devanagari-latin-wght-normal.woff2`,
    text: lettersOf(NEPALI_PAGE_LATIN_RANGE),
    weights: 400,
  },
  {
    fileName: "noto-sans-devanagari-autonym-400-normal.woff2",
    source: `${DEVANAGARI}/noto-sans-devanagari-devanagari-wght-normal.woff2`,
    // With the space, the face is the link's first font, whose measures set its line: no other face loads for it.
    text: `${LANGUAGE_NAME.ne} `,
    weights: 400,
  },
];

export async function writeFontSubsets(root: string): Promise<void> {
  const dir = path.join(root, SUBSET_DIR);
  await mkdir(dir, { recursive: true });
  await Promise.all(
    FONT_SUBSETS.map(async ({ fileName, source, text, weights }) => {
      const font = await subsetFont(await readFile(path.join(root, source)), text, {
        targetFormat: "woff2",
        variationAxes: { wght: weights },
      });
      await writeFile(path.join(dir, fileName), font);
    }),
  );
}

export function fontSubsets(): Plugin {
  return {
    name: "korvani:font-subsets",
    async configResolved(config) {
      await writeFontSubsets(config.root);
    },
  };
}
