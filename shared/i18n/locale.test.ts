/*
 * Runs one table of addresses through the three path functions, checking each path's language, its
 * form without the prefix, and its address in both languages.
 */
import { basePath, localeOfPath, pathIn } from "./locale.ts";

test("each address maps to its language and to the same page in the other", () => {
  const cases: [path: string, locale: "en" | "ne", base: string][] = [
    ["/", "en", "/"],
    ["/news/", "en", "/news/"],
    ["/ne", "ne", "/"],
    ["/ne/", "ne", "/"],
    ["/ne/incidents/", "ne", "/incidents/"],
    // Only the whole first segment names the language.
    ["/news/ne/", "en", "/news/ne/"],
    ["/nepal/", "en", "/nepal/"],
  ];
  for (const [path, locale, base] of cases) {
    expect([localeOfPath(path), basePath(path)], path).toEqual([locale, base]);
    expect(pathIn("en", path), path).toBe(base);
    // A path already in Nepali is not prefixed twice: "/ne" has the base "/" and gives "/ne/".
    expect(pathIn("ne", path), path).toBe(base === "/" ? "/ne/" : `/ne${base}`);
  }
});
