/**
 * Cuts the Devanagari faces down to what the pages draw, before the styles
 * that name them are built: a Nepali page's faces keep the Nepali block (the
 * Vedic and extended letters go), and an English page gets a face of just the
 * letters of the language switch's Nepali name. Written under node_modules'
 * cache, which the styles reach as "@font-subsets/".
 */
import { mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import subsetFont from "subset-font";
import type { Plugin } from "vite";
import { LANGUAGE_NAME } from "../app/frame/languageNames.ts";

export const SUBSET_DIR = "node_modules/.cache/font-subsets";

const SOURCE = "node_modules/@fontsource/noto-sans-devanagari/files";

const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)).join("");

/** The Devanagari block, the joiners and the dotted circle that marks a lone sign. */
export const NEPALI_LETTERS = `${range(0x0900, 0x097f)}\u200c\u200d\u25cc`;

export type FontSubset = { fileName: string; source: string; text: string };

export const FONT_SUBSETS: readonly FontSubset[] = [
  ...["400", "600"].map((weight) => ({
    fileName: `noto-sans-devanagari-nepali-${weight}-normal.woff2`,
    source: `noto-sans-devanagari-devanagari-${weight}-normal.woff2`,
    text: NEPALI_LETTERS,
  })),
  {
    fileName: "noto-sans-devanagari-autonym-400-normal.woff2",
    source: "noto-sans-devanagari-devanagari-400-normal.woff2",
    // With the space, the face is the link's first font, whose measures set its line: no other face loads for it.
    text: `${LANGUAGE_NAME.ne} `,
  },
];

export async function writeFontSubsets(root: string): Promise<void> {
  const dir = path.join(root, SUBSET_DIR);
  await mkdir(dir, { recursive: true });
  await Promise.all(
    FONT_SUBSETS.map(async ({ fileName, source, text }) => {
      const font = await subsetFont(await readFile(path.join(root, SOURCE, source)), text, { targetFormat: "woff2" });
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
