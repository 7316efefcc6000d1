// @vitest-environment node
import { fileURLToPath } from "node:url";
import { runInNewContext } from "node:vm";
import type { Rollup } from "vite";
import { compileWorker, outputHash, precacheList } from "./offlineWorker.ts";

describe("the compiled offline worker", () => {
  it("is one classic script that attaches its handlers to the worker scope", async () => {
    // No manifest is passed, so the two build constants stay unreplaced in the code, and the
    // script must still load without them.
    const code = await compileWorker(fileURLToPath(new URL("../app/offlineWorker/sw.ts", import.meta.url)));
    const attached: string[] = [];
    const self = {
      location: new URL("https://korvani.example/sw.js?v=b2"),
      addEventListener: (type: string) => attached.push(type),
    };
    // A module script, or one that reads anything before its events arrive, fails here.
    runInNewContext(code, { self, URL });
    // The array keeps the order of registration, so a handler that is added, dropped or moved
    // fails here.
    expect(attached).toEqual(["install", "activate", "fetch", "message", "push", "notificationclick"]);
  });
});

/** A bundle as the build hands it to its last step; only the fields the list reads. */
function bundleOf(files: Record<string, { code?: string; source?: string; moduleIds?: string[]; css?: string[] }>) {
  // A file with `code` becomes a chunk, even when that code is empty, and any other becomes an
  // asset. The empty defaults matter because precacheList walks the module ids of every chunk.
  return Object.fromEntries(
    Object.entries(files).map(([fileName, file]) => [
      fileName,
      file.code !== undefined
        ? {
            type: "chunk",
            fileName,
            code: file.code,
            moduleIds: file.moduleIds ?? [],
            viteMetadata: { importedCss: new Set(file.css ?? []) },
          }
        : { type: "asset", fileName, source: file.source ?? "" },
    ]),
  ) as unknown as Rollup.OutputBundle;
}

/**
 * Nearly every entry meets one rule of precacheList. The mapView chunk holds a maplibre-gl module,
 * so it goes out and takes its imported stylesheet with it, while the main chunk holds only preact
 * and stays. The sitemap fails on its extension, and the older worker is left out by its name.
 */
const BUNDLE = {
  "index.html": { source: "<html>home</html>" },
  "news/index.html": { source: "<html>news</html>" },
  "404.html": { source: "<html>not found</html>" },
  "assets/main-a1.js": { code: "main", moduleIds: ["/repo/app/main.tsx", "/repo/node_modules/preact/dist/x.js"] },
  "assets/main-a1.js.br": { source: "compressed" },
  "assets/main-b2.css": { source: "css" },
  "assets/main-b2.css.gz": { source: "compressed" },
  "assets/mapView-c3.js": {
    code: "map",
    moduleIds: ["/repo/node_modules/maplibre-gl/dist/maplibre-gl.js"],
    css: ["assets/mapView-d4.css"],
  },
  "assets/mapView-d4.css": { source: "map css" },
  "assets/inter-latin-e5.woff2": { source: "font" },
  "assets/inter-greek-f6.woff2": { source: "font" },
  "logo-badge.png": { source: "png" },
  "sitemap.xml": { source: "<urlset/>" },
  "sw.js": { source: "an older worker" },
};

describe("the build's list of files for the worker", () => {
  it("lists the pages and their files, and leaves out compressed copies, the map, the worker and what is never shown", () => {
    const list = precacheList(bundleOf(BUNDLE), "sw.js", {
      onDemandPackages: ["maplibre-gl"],
      leaveOut: [/-greek-/],
    });
    // Sorting comes after file names turn into addresses: "index.html" is "/" and so first,
    // "news/index.html" is "/news/" and so last.
    expect(list).toEqual([
      "/",
      "/assets/inter-latin-e5.woff2",
      "/assets/main-a1.js",
      "/assets/main-b2.css",
      "/logo-badge.png",
      "/news/",
    ]);
  });

  it("hashes the output: any change of a file changes it, a compressed copy or the worker never does", () => {
    const base = outputHash(bundleOf(BUNDLE), "sw.js");
    // The first 12 hex digits of a SHA-256 digest, which is 48 of its 256 bits.
    expect(base).toMatch(/^[0-9a-f]{12}$/);
    expect(outputHash(bundleOf({ ...BUNDLE, "assets/main-b2.css": { source: "css!" } }), "sw.js")).not.toBe(base);
    // Both changed files are skipped by name before anything is hashed. The worker has to be
    // skipped because the hash is written into it.
    expect(
      outputHash(
        bundleOf({ ...BUNDLE, "assets/main-a1.js.br": { source: "other" }, "sw.js": { source: "x" } }),
        "sw.js",
      ),
    ).toBe(base);
  });

  it("is written into the shipped worker, which stores it all at install under its output hash", async () => {
    const manifest = { builtAssets: ["/", "/assets/main-a1.js"], outputBuild: "0123456789ab" };
    const code = await compileWorker(fileURLToPath(new URL("../app/offlineWorker/sw.ts", import.meta.url)), manifest);
    // Just enough of a worker scope for the install: its address, named caches and the network.
    const stored = new Map<string, Map<string, Response>>();
    const caches = {
      open: async (name: string) => {
        // Opening a name twice gives the same Map, so entries put through separate calls add up in
        // one cache.
        const cache = stored.get(name) ?? new Map<string, Response>();
        stored.set(name, cache);
        return { put: async (url: string, answer: Response) => void cache.set(url, answer) };
      },
      // Every lookup misses, so nothing can be taken from an earlier cache.
      match: async () => undefined,
    };
    const listeners = new Map<string, (event: unknown) => void>();
    // This address carries no `?v=`, unlike the one in the first test, so the cache name has to
    // come from the manifest's output hash.
    const self = {
      location: new URL("https://korvani.example/sw.js"),
      caches,
      // Every request succeeds with status 200, and the body repeats the address asked for.
      fetch: async (request: Request) => new Response(request.url),
      skipWaiting: async () => {},
      addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    };
    // A new vm context has the language's own globals but none of the web's, so each one the
    // worker uses has to be handed in.
    runInNewContext(code, { self, URL, Request, Response, Headers, setTimeout, clearTimeout });
    let installed: unknown;
    // The install handler hands its work to waitUntil; keeping that promise lets the test wait for
    // the storing to end, and a failed install rejects at the await below.
    listeners.get("install")!({ waitUntil: (work: Promise<unknown>) => (installed = work) });
    await installed;
    expect([...stored.keys()]).toEqual(["shell-0123456789ab"]);
    // The manifest's site paths are stored as absolute addresses on the worker's origin. Other
    // entries are allowed beside these two, whereas the cache name above must be the only one.
    expect([...stored.get("shell-0123456789ab")!.keys()]).toEqual(
      expect.arrayContaining(["https://korvani.example/", "https://korvani.example/assets/main-a1.js"]),
    );
  });
});
