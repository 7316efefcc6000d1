// @vitest-environment node
import type { Rollup } from "vite";
import { SECURITY_HEADERS, STRICT_TRANSPORT_SECURITY } from "../service/http/securityHeaders.ts";
import { rewritePreloads, siteFileSet } from "./siteFiles.ts";

/** The headers file read back as a static host reads it: each pattern with its headers. */
function readHeadersFile(text: string): Map<string, Record<string, string>> {
  // An unindented line opens a pattern, and the indented lines below it are that pattern's
  // headers, up to the next unindented line.
  const rules = new Map<string, Record<string, string>>();
  let current: Record<string, string> = {};
  for (const line of text.split("\n").filter(Boolean)) {
    // The same new object goes into the map and becomes `current`, so the header lines that follow
    // fill the stored rule. A pattern written twice would keep only its last block.
    if (!line.startsWith("  ")) rules.set(line, (current = {}));
    else {
      // The captured group keeps all that follows the first ": ", so a value that holds ": "
      // itself stays whole: "A: b: c" gives "A" and "b: c".
      const [name, value] = line.trim().split(/: (.*)/);
      current[name!] = value!;
    }
  }
  return rules;
}

describe("the static host's files", async () => {
  // The files are made once, while the tests are being collected, and the tests below only read
  // them.
  const files = await siteFileSet("https://korvani.example");
  const rules = readHeadersFile(files._headers!.body);

  it("sends every header the service sends over https, on every path", () => {
    expect(rules.get("/*")).toEqual({ ...SECURITY_HEADERS, ...STRICT_TRANSPORT_SECURITY });
    // The end of the pattern requires 'self' to be the only source for scripts, as another one
    // after it would not match.
    expect(SECURITY_HEADERS["Content-Security-Policy"]).toMatch(/script-src 'self'(;|$)/);
    expect(SECURITY_HEADERS["Content-Security-Policy"]).not.toContain("unsafe-inline");
  });

  it("keeps hashed assets for a year and has every page and the worker script revalidated", () => {
    // 31536000 seconds is 365 days of 86400 seconds.
    expect(rules.get("/assets/*")).toEqual({ "Cache-Control": "public, max-age=31536000, immutable" });
    for (const path of [
      "/",
      "/incidents/",
      "/privacy/",
      "/404.html",
      "/ne/",
      "/ne/privacy/",
      "/ne/404.html",
      "/sw.js",
    ]) {
      expect(rules.get(path), path).toEqual({ "Cache-Control": "no-cache" });
    }
  });

  it("moves an index file's address to its folder", () => {
    // The order of the rules is compared too, and the empty last item stands for the newline that
    // ends the file.
    expect(files._redirects!.body.split("\n")).toEqual([
      "/index.html / 301",
      "/:page/index.html /:page/ 301",
      "/ne/:page/index.html /ne/:page/ 301",
      "",
    ]);
  });

  it("writes a manifest per language, each starting the app in its own", () => {
    const [en, ne] = ["manifest.webmanifest", "ne/manifest.webmanifest"].map(
      (name) => JSON.parse(files[name]!.body) as Record<string, string>,
    );
    expect([en!.lang, en!.start_url, en!.description]).toEqual([
      "en",
      "/",
      "Live flood, landslide, earthquake and storm alerts for your area, with provisional casualty figures.",
    ]);
    // The Nepali app starts at "/ne/" but its scope is the whole site, so pages outside "/ne/"
    // still belong to it.
    expect([ne!.lang, ne!.start_url, ne!.scope]).toEqual(["ne", "/ne/", "/"]);
    // The range is the Devanagari block, so the description must begin in that script.
    expect(ne!.description).toMatch(/^[\u0900-\u097F]/);
  });
});

describe("rewritePreloads", () => {
  const chunk = (fileName: string, imports: string[] = [], css: string[] = []) =>
    ({
      fileName,
      imports,
      viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    }) as unknown as Rollup.OutputChunk;
  // The page reaches main-0 twice, directly and through shared-2, so the walk over imports meets a
  // chunk it has already seen.
  const page = chunk("assets/Faq-1.js", ["assets/shared-2.js", "assets/main-0.js"], ["assets/faq-3.css"]);
  const byFile = new Map(
    [page, chunk("assets/shared-2.js", ["assets/main-0.js"]), chunk("assets/main-0.js")].map((c) => [c.fileName, c]),
  );
  // Modules are keyed without the leading slash that the preload's href carries.
  const byModule = new Map([["features/guidance/FaqPage.tsx", page]]);

  it("links the styles of the page's chunk and what it imports, and preloads no chunk", () => {
    const html =
      '<script type="module" src="/assets/main-0.js"></script><link rel="modulepreload" href="/features/guidance/FaqPage.tsx">';
    // The stylesheet link takes the place of the preload tag, the script tag stays as it was, and
    // the imported chunks get no link.
    expect(rewritePreloads(html, byModule, byFile)).toBe(
      '<script type="module" src="/assets/main-0.js"></script>' + '<link rel="stylesheet" href="/assets/faq-3.css">',
    );
  });

  it("fails the build when a page preloads a module that no chunk came from", () => {
    // The error has to name the module, so that the page at fault can be found.
    expect(() => rewritePreloads('<link rel="modulepreload" href="/app/pages/Gone.tsx">', byModule, byFile)).toThrow(
      /Gone\.tsx/,
    );
  });
});
