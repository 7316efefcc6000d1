/**
 * Writes a brotli and a gzip copy beside every text file of the build, for a
 * server that sends the best copy the browser accepts. Runs after every other
 * step has written its files (the pages, the offline worker, the site files),
 * so it compresses whatever the build leaves in the output folder.
 */
import { readFile, readdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text, and the icon file whose bitmaps are stored raw; images, fonts and packages are compressed already. */
export const TEXT_EXTENSIONS: ReadonlySet<string> = new Set([
  ".html",
  ".css",
  ".js",
  ".mjs",
  ".json",
  ".webmanifest",
  ".svg",
  ".txt",
  ".xml",
  ".ico",
]);

const ENCODINGS = [
  {
    suffix: ".br",
    encode: (body: Buffer) =>
      brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
  },
  { suffix: ".gz", encode: (body: Buffer) => gzipAsync(body, { level: constants.Z_BEST_COMPRESSION }) },
] as const;

/** Compresses every text file under `dir`; a copy that would not be smaller is not written. Returns the copies written. */
export async function compressTree(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  const files = entries
    .filter((entry) => entry.isFile() && TEXT_EXTENSIONS.has(path.extname(entry.name).toLowerCase()))
    .map((entry) => path.join(entry.parentPath, entry.name));
  const written = await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      const copies: string[] = [];
      for (const { suffix, encode } of ENCODINGS) {
        const packed = await encode(body);
        if (packed.length >= body.length) continue;
        await writeFile(file + suffix, packed);
        copies.push(path.relative(dir, file + suffix));
      }
      return copies;
    }),
  );
  return written.flat().sort();
}

export function compressAssets(): Plugin {
  let outDir: string | null = null;
  return {
    name: "korvani:compress",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      // A build that writes nothing (one that only inspects its output) leaves nothing to compress.
      outDir = config.build.write ? path.resolve(config.root, config.build.outDir) : null;
    },
    closeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        if (outDir) await compressTree(outDir);
      },
    },
  };
}
