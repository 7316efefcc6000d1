/**
 * Writes the files at the site root that describe the site (the manifest,
 * robots, sitemap, the language-model summary and a static host's `_headers`)
 * from the site origin, and turns each page's preload of its own source
 * module into links to the styles of the chunks built from it.
 */
import path from "node:path";
import type { Plugin, Rollup } from "vite";
import { rewriteFontPreloads } from "../app/site/fonts.ts";
import { ROUTE_META } from "../app/routeMeta.ts";
import { LOCALES, pathIn } from "../shared/i18n/locale.ts";
import { siteTexts } from "../app/site/texts.ts";
import { llmsTxt, manifestJson, robotsTxt, sitemapXml } from "../app/site/siteFiles.ts";
import { buildSettings, type BuildEnv } from "../shared/settings/buildSettings.ts";
import { SECURITY_HEADERS, STRICT_TRANSPORT_SECURITY } from "../service/http/securityHeaders.ts";

/** The pages and the worker script are revalidated on every load, so that a deploy reaches readers at once. */
export const REVALIDATED_PATHS: readonly string[] = [
  ...LOCALES.flatMap((locale) => [
    ...ROUTE_META.map((route) => pathIn(locale, route.path)),
    pathIn(locale, "/404.html"),
  ]),
  "/sw.js",
];

/** Netlify's and Cloudflare Pages' form: a path pattern, then its headers indented. */
export function headersFile(headers: Readonly<Record<string, string>>, revalidated: readonly string[]): string {
  const block = (pattern: string, fields: Readonly<Record<string, string>>) => [
    pattern,
    ...Object.entries(fields).map(([name, value]) => `  ${name}: ${value}`),
  ];
  return [
    ...block("/*", headers),
    ...block("/assets/*", { "Cache-Control": "public, max-age=31536000, immutable" }),
    ...revalidated.flatMap((pattern) => block(pattern, { "Cache-Control": "no-cache" })),
    "",
  ].join("\n");
}

/** Each page has one address, its folder's: "/index.html", "/news/index.html" and "/ne/news/index.html" move there. */
export function redirectsFile(): string {
  return ["/index.html / 301", "/:page/index.html /:page/ 301", "/ne/:page/index.html /ne/:page/ 301", ""].join("\n");
}

/** Async: each manifest needs its language's texts. */
export async function siteFileSet(origin: string): Promise<Record<string, { type: string; body: string }>> {
  await Promise.all(LOCALES.map((locale) => siteTexts.load(locale)));
  return {
    "manifest.webmanifest": { type: "application/manifest+json", body: manifestJson("en") },
    "ne/manifest.webmanifest": { type: "application/manifest+json", body: manifestJson("ne") },
    "robots.txt": { type: "text/plain", body: robotsTxt(origin) },
    "sitemap.xml": {
      type: "application/xml",
      body: sitemapXml(
        origin,
        ROUTE_META.map((route) => route.path),
      ),
    },
    "llms.txt": { type: "text/plain", body: llmsTxt(origin) },
    _headers: {
      type: "text/plain",
      // A static host serves over https, so the strict transport rule always applies there.
      body: headersFile({ ...SECURITY_HEADERS, ...STRICT_TRANSPORT_SECURITY }, REVALIDATED_PATHS),
    },
    _redirects: { type: "text/plain", body: redirectsFile() },
  };
}

const SOURCE_PRELOAD = /<link rel="modulepreload" href="\/([^"]+\.tsx?)">/g;

/**
 * Replaces each preload of a source module with the styles of its chunk and
 * of the chunks that chunk imports, leaving out what the page already loads.
 * The chunks themselves are not preloaded: the frame's script fetches them
 * together before hydrating, and preloaded they would share a weak line with
 * the page's first paint and its data.
 */
export function rewritePreloads(
  html: string,
  chunks: ReadonlyMap<string, Rollup.OutputChunk>,
  byFile: ReadonlyMap<string, Rollup.OutputChunk>,
): string {
  return html.replace(SOURCE_PRELOAD, (_, module: string) => {
    const chunk = chunks.get(module);
    if (!chunk) throw new Error(`No chunk was built from ${module}, which a page preloads`);
    const files = new Set<string>();
    const css = new Set<string>();
    const visit = (c: Rollup.OutputChunk) => {
      if (files.has(c.fileName)) return;
      files.add(c.fileName);
      for (const sheet of c.viteMetadata?.importedCss ?? []) css.add(sheet);
      for (const imported of c.imports) {
        const next = byFile.get(imported);
        if (next) visit(next);
      }
    };
    visit(chunk);
    return [...css]
      .filter((f) => !html.includes(`href="/${f}"`))
      .map((f) => `<link rel="stylesheet" href="/${f}">`)
      .join("");
  });
}

export function siteFiles(): Plugin {
  let origin = buildSettings({}).siteOrigin;
  let root = process.cwd();
  return {
    name: "korvani:site-files",
    enforce: "post",
    configResolved(config) {
      origin = buildSettings(config.env as BuildEnv).siteOrigin;
      root = config.root;
    },
    generateBundle: {
      // After the pages are pre-rendered into the bundle.
      order: "post",
      async handler(_options, bundle) {
        for (const [fileName, { body }] of Object.entries(await siteFileSet(origin))) {
          this.emitFile({ type: "asset", fileName, source: body });
        }
        const outputs = Object.values(bundle);
        const chunks = outputs.filter((o): o is Rollup.OutputChunk => o.type === "chunk");
        // A page's chunk is the one that holds its module. Rollup names no facade for a lazy chunk that
        // also exports to a chunk it loads (the map's code shares the home page's pieces), so look inside.
        const relative = (id: string) => path.relative(root, id).replaceAll("\\", "/");
        const byModule = new Map(chunks.flatMap((c) => c.moduleIds.map((id) => [relative(id), c] as const)));
        for (const c of chunks) if (c.facadeModuleId) byModule.set(relative(c.facadeModuleId), c);
        const byFile = new Map(chunks.map((c) => [c.fileName, c] as const));
        const assetFiles = outputs.filter((o) => o.type === "asset").map((o) => o.fileName);
        for (const output of outputs) {
          if (output.type !== "asset" || !output.fileName.endsWith(".html")) continue;
          output.source = rewriteFontPreloads(rewritePreloads(String(output.source), byModule, byFile), assetFiles);
        }
      },
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        void siteFileSet(origin).then((files) => {
          const file = files[req.url?.split("?")[0]?.slice(1) ?? ""];
          if (!file) return next();
          res.setHeader("Content-Type", `${file.type}; charset=utf-8`);
          res.end(file.body);
        }, next);
      });
    },
  };
}
