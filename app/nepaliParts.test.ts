import { readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import type { SectionKey } from "../i18n/catalogue.ts";
import { texts as frameTexts } from "../i18n/ne/parts/frame.ts";
import { notFoundIn, routesIn } from "./routes.ts";

/**
 * A Nepali page loads only the frame's Nepali texts and its own parts, so a
 * section it reaches in no loaded part would throw on that page. The sections
 * a page can draw are found by following its imports, lazy ones too, from
 * the source.
 */

const englishSections = import.meta.glob<Record<string, { key: SectionKey }>>("../i18n/en/*.{ts,tsx}", { eager: true });
const sectionOfFile = new Map(
  Object.entries(englishSections).map(([file, module]) => [
    join("app", file),
    Object.values(module).find((value) => typeof value?.key === "string")!.key,
  ]),
);
const partTexts = import.meta.glob<{ texts: Record<string, unknown> }>("../i18n/ne/parts/*.ts", { eager: true });
const sectionsOfPart = (part: string) => Object.keys(partTexts[`../i18n/ne/parts/${part}.ts`]!.texts);

const ROOT = join(import.meta.dirname, "..");
// Their lazy imports are not what a page draws: the pages, the Nepali parts, and the build's head and structured data.
const FOLLOW_STATIC_ONLY = new Set(["app/routes.ts", "i18n/catalogue.ts", "app/main.tsx"]);
const VALUE_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^"';]*?\s+from\s+)?"(\.[^"]+)"/gm;
const LAZY_IMPORT = /import\("(\.[^"]+)"\)/g;

function sectionsReached(start: string): Set<SectionKey> {
  const seen = new Set<string>();
  const sections = new Set<SectionKey>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const section = sectionOfFile.get(file);
    if (section) sections.add(section);
    const source = readFileSync(join(ROOT, file), "utf8");
    const patterns = FOLLOW_STATIC_ONLY.has(file) ? [VALUE_IMPORT] : [VALUE_IMPORT, LAZY_IMPORT];
    for (const pattern of patterns) {
      for (const [, target] of source.matchAll(pattern)) visit(relative(ROOT, join(ROOT, dirname(file), target!)));
    }
  };
  visit(start);
  return sections;
}

const missing = (needed: Set<SectionKey>, loaded: readonly string[]) => [...needed].filter((s) => !loaded.includes(s));

describe("the Nepali parts a page loads", () => {
  test("the frame's part holds every section the frame draws", () => {
    expect(missing(sectionsReached("app/main.tsx"), Object.keys(frameTexts))).toEqual([]);
  });

  const pages = [...routesIn("ne"), notFoundIn("ne")].map(({ module, nepali }) => ({ module, nepali }));
  test.each(pages)(
    "$module loads every section it can draw, including behind its lazy imports",
    ({ module, nepali }) => {
      const loaded = [...Object.keys(frameTexts), ...nepali.flatMap(sectionsOfPart)];
      expect(missing(sectionsReached(module), loaded)).toEqual([]);
    },
  );

  test("the search follows lazy imports and stops at other pages", () => {
    // The place picker, which names places, loads only when opened.
    expect(sectionsReached("app/pages/HomePage.tsx")).toContain("places");
    expect(sectionsReached("app/pages/HomePage.tsx")).not.toContain("charts");
  });
});
