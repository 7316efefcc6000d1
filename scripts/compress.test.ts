// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { compressTree } from "./compress.ts";

describe("compressTree", () => {
  let dir: string;
  // The fifty repeated paragraphs make both encodings come out smaller than the page, so neither
  // copy is skipped.
  const page = "<!doctype html><main>" + "<p>Hazards near you</p>".repeat(50) + "</main>";

  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), "korvani-compress-"));
    // Writing a file does not create its folder, so this comes first. The nested page also shows
    // that the walk goes below the top folder.
    await mkdir(path.join(dir, "news"));
    await writeFile(path.join(dir, "news/index.html"), page);
    await writeFile(path.join(dir, "sw.js"), "self.addEventListener('fetch', () => {});\n".repeat(20));
    await writeFile(path.join(dir, "manifest.webmanifest"), JSON.stringify({ name: "Korvani ".repeat(20) }));
    // Already compressed: a copy would only cost space.
    await writeFile(path.join(dir, "icon-192.png"), "PNG".repeat(200));
    // So short that a compressed copy would be larger.
    await writeFile(path.join(dir, "tiny.json"), "{}");
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it("writes a brotli and a gzip copy beside each text file that gains, each reading back as the original", async () => {
    // Three files with two encodings each give six names. The PNG is passed over by its extension,
    // and tiny.json because two bytes only grow. The list is sorted, so its order holds although
    // the files are compressed side by side.
    expect(await compressTree(dir)).toEqual([
      "manifest.webmanifest.br",
      "manifest.webmanifest.gz",
      "news/index.html.br",
      "news/index.html.gz",
      "sw.js.br",
      "sw.js.gz",
    ]);
    const file = (name: string) => readFile(path.join(dir, name));
    expect(brotliDecompressSync(await file("news/index.html.br")).toString()).toBe(page);
    expect(gunzipSync(await file("news/index.html.gz")).toString()).toBe(page);
  });

  it("compresses the originals again on a second run, never its own copies", async () => {
    await compressTree(dir);
    // The folder now also holds .br and .gz files, whose last extension is not in the text set, so
    // the count stays at six.
    expect(await compressTree(dir)).toHaveLength(6);
  });
});
