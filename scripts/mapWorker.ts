/**
 * Copies the map renderer's worker script from the installed package into the
 * served files, with a text file beside it naming the renderer's version, so
 * that the worker always matches the renderer code the build bundles. Emitted
 * into the build, and answered from the package by `vite` dev.
 */
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import type { Plugin } from "vite";

const require = createRequire(import.meta.url);

export type MapWorkerFiles = { workerFile: string; versionFile: string };

/** The two files' contents, read from the installed renderer. */
export async function mapWorkerSources(): Promise<{ worker: Buffer; version: string }> {
  const packageJson = JSON.parse(await readFile(require.resolve("maplibre-gl/package.json"), "utf8")) as {
    version: string;
  };
  const worker = await readFile(require.resolve("maplibre-gl/dist/maplibre-gl-worker.mjs"));
  return { worker, version: packageJson.version };
}

export function mapWorker({ workerFile, versionFile }: MapWorkerFiles): Plugin {
  return {
    name: "korvani:map-worker",
    async generateBundle() {
      const { worker, version } = await mapWorkerSources();
      this.emitFile({ type: "asset", fileName: workerFile, source: worker });
      this.emitFile({ type: "asset", fileName: versionFile, source: `${version}\n` });
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const path = req.url?.split("?")[0];
        if (path !== `/${workerFile}` && path !== `/${versionFile}`) return next();
        try {
          const { worker, version } = await mapWorkerSources();
          const isWorker = path === `/${workerFile}`;
          res.setHeader("Content-Type", isWorker ? "text/javascript; charset=utf-8" : "text/plain; charset=utf-8");
          res.setHeader("Cache-Control", "no-cache");
          res.end(isWorker ? worker : `${version}\n`);
        } catch (error) {
          next(error);
        }
      });
    },
  };
}
