import { readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import type { SectionKey } from "../shared/i18n/catalogue.ts";
import { LOCALES, type Locale } from "../shared/i18n/locale.ts";
import { notFoundIn, routesIn } from "./routes.ts";

/**
 * A page loads only the frame's texts and its own parts, in its language, so
 * a section it reaches in no loaded part would throw on that page. The
 * sections a page can draw are found by following its imports, lazy ones
 * too, from the source, to the calls that name a section. A part that a
 * module loads with its lazy imports (`loadTexts(locale, ["places"])`) covers
 * what those imports draw.
 */

const partTexts = import.meta.glob<{ texts: Record<string, unknown> }>("../shared/i18n/*/parts/*.ts", { eager: true });
const sectionsOfPart = (locale: Locale, part: string) => {
  const found = partTexts[`../shared/i18n/${locale}/parts/${part}.ts`];
  if (!found) throw new Error(`No ${locale} part "${part}"`);
  return Object.keys(found.texts);
};

const ROOT = join(import.meta.dirname, "..");
const readSource = (file: string) => readFileSync(join(ROOT, file), "utf8");
// Their lazy imports are not what a page draws: the pages, the texts' parts, and the build's head and structured data.
const FOLLOW_STATIC_ONLY = new Set(["app/routes.ts", "shared/i18n/catalogue.ts", "app/main.tsx"]);
const VALUE_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^"';]*?\s+from\s+)?"(\.[^"]+)"/gm;
const LAZY_IMPORT = /import\("(\.[^"]+)"\)/g;
// `useText("nearby")`, `textIn(locale, "feed")`: the section is always named where it is read.
const TEXT_CALL = /\b(?:useText|textIn)\(/g;
const NAMED_SECTION = /^(?:useText|textIn)\((?:[^";]*?,\s*)?"(\w+)"\)/;
// `loadTexts(locale, ["places"])`, or a section or piece that loads with its texts:
// `lazySection(() => import("./x.tsx"), ["charts"], …`, `partiallyHydrated(() => import("./y.tsx")…, { parts: ["map"] })`,
// `lazyWithTexts(loadRows, ["contacts"])`.
const PARTS_LOADED =
  /\bloadTexts\([^,()]+,\s*\[([^\]]*)\]\)|\blazySection\(\s*\(\)\s*=>\s*import\("[^"]+"\),\s*\[([^\]]*)\]|\bpartiallyHydrated\(\s*\(\)\s*=>\s*import\("[^"]+"\)[^;]*?\bparts:\s*\[([^\]]*)\]|\blazyWithTexts\(\s*\w+,\s*\[([^\]]*)\]/g;
// Where the two are defined, taking the key as a parameter.
const DEFINITIONS = new Set(["shared/i18n/catalogue.ts", "shared/i18n/useText.ts"]);

function sectionsNamedIn(file: string, source: string): SectionKey[] {
  if (DEFINITIONS.has(file)) return [];
  return [...source.matchAll(TEXT_CALL)].map(({ index }) => {
    const named = NAMED_SECTION.exec(source.slice(index))?.[1];
    if (!named) throw new Error(`${file} reads a section without naming it: ${source.slice(index, index + 60)}`);
    return named as SectionKey;
  });
}

const partsLoadedIn = (source: string) =>
  [...source.matchAll(PARTS_LOADED)].flatMap(([, called, section, piece, code]) =>
    [...(called ?? section ?? piece ?? code)!.matchAll(/"(\w+)"/g)].map(([, part]) => part!),
  );

/** The sections drawn from `start` that its own loads on demand do not bring. */
function sectionsReached(start: string, locale: Locale = "en", read = readSource): Set<SectionKey> {
  const reached = new Map<string, Set<SectionKey>>();
  const visit = (file: string): Set<SectionKey> => {
    const known = reached.get(file);
    if (known) return known;
    const sections = new Set<SectionKey>();
    // Set before the imports are followed: a lazy import back to a module on the way sees what is found so far.
    reached.set(file, sections);
    const source = read(file);
    const follow = (pattern: RegExp) =>
      [...source.matchAll(pattern)].map(([, target]) => visit(relative(ROOT, join(ROOT, dirname(file), target!))));
    for (const section of sectionsNamedIn(file, source)) sections.add(section);
    for (const found of follow(VALUE_IMPORT)) for (const section of found) sections.add(section);
    if (!FOLLOW_STATIC_ONLY.has(file)) {
      const brought = partsLoadedIn(source).flatMap((part) => sectionsOfPart(locale, part));
      for (const found of follow(LAZY_IMPORT)) {
        for (const section of found) if (!brought.includes(section)) sections.add(section);
      }
    }
    return sections;
  };
  return visit(start);
}

const missing = (needed: Set<SectionKey>, loaded: readonly string[]) => [...needed].filter((s) => !loaded.includes(s));

describe.each(LOCALES)("the parts of the texts a page loads, in %s", (locale) => {
  const frame = sectionsOfPart(locale, "frame");

  test("the frame's part holds every section the frame draws", () => {
    expect(missing(sectionsReached("app/main.tsx", locale), frame)).toEqual([]);
  });

  const pages = [...routesIn(locale), notFoundIn(locale)].map(({ module, texts }) => ({ module, texts }));
  test.each(pages)(
    "$module loads every section it can draw, including behind its lazy imports",
    ({ module, texts }) => {
      const loaded = [...frame, ...texts.flatMap((part) => sectionsOfPart(locale, part))];
      expect(missing(sectionsReached(module, locale), loaded)).toEqual([]);
    },
  );
});

describe("the search for the sections a page draws", () => {
  test("follows lazy imports and stops at other pages", () => {
    // Sharing a report, which words it, loads only when asked.
    expect(sectionsReached("app/pages/HomePage.tsx")).toContain("share");
    expect(sectionsReached("app/pages/HomePage.tsx")).not.toContain("charts");
  });

  test("counts what a lazy import draws as brought by the parts loaded with it, and only that", () => {
    const files: Record<string, string> = {
      "page.tsx": 'import { Card } from "./card.tsx";\nconst more = () => import("./more.tsx");',
      "card.tsx": 'const t = useText("nearby");\nPromise.all([import("./picker.tsx"), loadTexts(locale, ["places"])]);',
      "picker.tsx": 'useText("places"); textIn(locale, "share");',
      "more.tsx": 'useText("places");',
    };
    const reached = sectionsReached("page.tsx", "en", (file) => files[file]!);
    expect([...reached].sort()).toEqual(["nearby", "places", "share"]);
    expect([...sectionsReached("card.tsx", "en", (file) => files[file]!)].sort()).toEqual(["nearby", "share"]);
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
