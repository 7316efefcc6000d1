/**
 * Rasterises the brand's one vector source into the PNGs the site serves at
 * its root: emitted into the build, and answered from memory by `vite` dev.
 */
import { readFile } from "node:fs/promises";
import path from "node:path";
import { Resvg } from "@resvg/resvg-js";
import type { Plugin } from "vite";

/** One square PNG at the site root. */
export type BrandImage = { fileName: string; size: number };

export function rasterise(svg: string, size: number): Buffer {
  // The artwork has no text, so no fonts are loaded: the output is the same on every machine.
  const resvg = new Resvg(svg, { fitTo: { mode: "width", value: size }, font: { loadSystemFonts: false } });
  return resvg.render().asPng();
}

export function brandImages({ source, outputs }: { source: string; outputs: readonly BrandImage[] }): Plugin {
  let sourcePath = source;
  const render = async (size: number) => rasterise(await readFile(sourcePath, "utf8"), size);

  return {
    name: "korvani:brand-images",
    configResolved(config) {
      sourcePath = path.resolve(config.root, source);
    },
    async generateBundle() {
      this.addWatchFile(sourcePath);
      for (const { fileName, size } of outputs) {
        this.emitFile({ type: "asset", fileName, source: await render(size) });
      }
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const output = outputs.find(({ fileName }) => req.url?.split("?")[0] === `/${fileName}`);
        if (!output) return next();
        try {
          const png = await render(output.size);
          res.setHeader("Content-Type", "image/png");
          res.setHeader("Cache-Control", "no-cache");
          res.end(png);
        } catch (error) {
          next(error);
        }
      });
    },
  };
}
