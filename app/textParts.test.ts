import { readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import type { SectionKey } from "../i18n/catalogue.ts";
import { LOCALES, type Locale } from "../i18n/locale.ts";
import { notFoundIn, routesIn } from "./routes.ts";

/**
 * A page loads only the frame's texts and its own parts, in its language, so
 * a section it reaches in no loaded part would throw on that page. The
 * sections a page can draw are found by following its imports, lazy ones
 * too, from the source, to the calls that name a section.
 */

const partTexts = import.meta.glob<{ texts: Record<string, unknown> }>("../i18n/*/parts/*.ts", { eager: true });
const sectionsOfPart = (locale: Locale, part: string) => {
  const found = partTexts[`../i18n/${locale}/parts/${part}.ts`];
  if (!found) throw new Error(`No ${locale} part "${part}"`);
  return Object.keys(found.texts);
};

const ROOT = join(import.meta.dirname, "..");
// Their lazy imports are not what a page draws: the pages, the texts' parts, and the build's head and structured data.
const FOLLOW_STATIC_ONLY = new Set(["app/routes.ts", "i18n/catalogue.ts", "app/main.tsx"]);
const VALUE_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^"';]*?\s+from\s+)?"(\.[^"]+)"/gm;
const LAZY_IMPORT = /import\("(\.[^"]+)"\)/g;
// `useText("nearby")`, `textIn(locale, "feed")`: the section is always named where it is read.
const TEXT_CALL = /\b(?:useText|textIn)\(/g;
const NAMED_SECTION = /^(?:useText|textIn)\((?:[^";]*?,\s*)?"(\w+)"\)/;
// Where the two are defined, taking the key as a parameter.
const DEFINITIONS = new Set(["i18n/catalogue.ts", "i18n/useText.ts"]);

function sectionsNamedIn(file: string, source: string): SectionKey[] {
  if (DEFINITIONS.has(file)) return [];
  return [...source.matchAll(TEXT_CALL)].map(({ index }) => {
    const named = NAMED_SECTION.exec(source.slice(index))?.[1];
    if (!named) throw new Error(`${file} reads a section without naming it: ${source.slice(index, index + 60)}`);
    return named as SectionKey;
  });
}

function sectionsReached(start: string): Set<SectionKey> {
  const seen = new Set<string>();
  const sections = new Set<SectionKey>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const source = readFileSync(join(ROOT, file), "utf8");
    for (const section of sectionsNamedIn(file, source)) sections.add(section);
    const patterns = FOLLOW_STATIC_ONLY.has(file) ? [VALUE_IMPORT] : [VALUE_IMPORT, LAZY_IMPORT];
    for (const pattern of patterns) {
      for (const [, target] of source.matchAll(pattern)) visit(relative(ROOT, join(ROOT, dirname(file), target!)));
    }
  };
  visit(start);
  return sections;
}

const missing = (needed: Set<SectionKey>, loaded: readonly string[]) => [...needed].filter((s) => !loaded.includes(s));

describe.each(LOCALES)("the parts of the texts a page loads, in %s", (locale) => {
  const frame = sectionsOfPart(locale, "frame");

  test("the frame's part holds every section the frame draws", () => {
    expect(missing(sectionsReached("app/main.tsx"), frame)).toEqual([]);
  });

  const pages = [...routesIn(locale), notFoundIn(locale)].map(({ module, texts }) => ({ module, texts }));
  test.each(pages)(
    "$module loads every section it can draw, including behind its lazy imports",
    ({ module, texts }) => {
      const loaded = [...frame, ...texts.flatMap((part) => sectionsOfPart(locale, part))];
      expect(missing(sectionsReached(module), loaded)).toEqual([]);
    },
  );
});

describe("the search for the sections a page draws", () => {
  test("follows lazy imports and stops at other pages", () => {
    // The place picker, which names places, loads only when opened.
    expect(sectionsReached("app/pages/HomePage.tsx")).toContain("places");
    expect(sectionsReached("app/pages/HomePage.tsx")).not.toContain("charts");
  });

  test("finds the section of each way of reading one, and refuses one it cannot name", () => {
    const cases = [
      { source: 'const t = useText("nearby");', found: ["nearby"] },
      { source: 'textIn(locale, "feed").timeout(s); textIn(localeOf(), "map")', found: ["feed", "map"] },
      { source: "import type { Catalogue } from './catalogue.ts'; type W = Catalogue[\"roads\"];", found: [] },
    ];
    for (const { source, found } of cases) expect(sectionsNamedIn("x.ts", source), source).toEqual(found);
    expect(() => sectionsNamedIn("x.ts", "textIn(locale, key)")).toThrow("x.ts reads a section without naming it");
  });
});
