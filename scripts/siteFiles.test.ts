// @vitest-environment node
import type { Rollup } from "vite";
import { SECURITY_HEADERS } from "../server/securityHeaders.ts";
import { headersFile, rewritePreloads } from "./siteFiles.ts";

describe("the static host's headers file", () => {
  it("sends every header the sample service sends, on every path", () => {
    const lines = headersFile(SECURITY_HEADERS).split("\n");
    expect(lines[0]).toBe("/*");
    const block = lines.slice(
      1,
      lines.findIndex((line, i) => i > 0 && !line.startsWith("  ")),
    );
    expect(
      Object.fromEntries(
        block.map((line) =>
          line
            .trim()
            .split(/: (.*)/)
            .slice(0, 2),
        ),
      ),
    ).toEqual(SECURITY_HEADERS);
    expect(SECURITY_HEADERS["Content-Security-Policy"]).toMatch(/script-src 'self'(;|$)/);
  });
});

describe("rewritePreloads", () => {
  const chunk = (fileName: string, imports: string[] = [], css: string[] = []) =>
    ({
      fileName,
      imports,
      viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    }) as unknown as Rollup.OutputChunk;
  const page = chunk("assets/Faq-1.js", ["assets/shared-2.js", "assets/main-0.js"], ["assets/faq-3.css"]);
  const byFile = new Map(
    [page, chunk("assets/shared-2.js", ["assets/main-0.js"]), chunk("assets/main-0.js")].map((c) => [c.fileName, c]),
  );
  const byModule = new Map([["screens/guidance/FaqPage.tsx", page]]);

  it("preloads the page's chunk, what it imports and its styles, leaving out what the page already loads", () => {
    const html =
      '<script type="module" src="/assets/main-0.js"></script><link rel="modulepreload" href="/screens/guidance/FaqPage.tsx">';
    expect(rewritePreloads(html, byModule, byFile)).toBe(
      '<script type="module" src="/assets/main-0.js"></script>' +
        '<link rel="stylesheet" href="/assets/faq-3.css">' +
        '<link rel="modulepreload" href="/assets/Faq-1.js"><link rel="modulepreload" href="/assets/shared-2.js">',
    );
  });

  it("fails the build when a page preloads a module that no chunk came from", () => {
    expect(() => rewritePreloads('<link rel="modulepreload" href="/app/pages/Gone.tsx">', byModule, byFile)).toThrow(
      /Gone\.tsx/,
    );
  });
});
