/**
 * Compiles the offline worker's TypeScript source into the classic script
 * that the build serves at the site root. The worker's address must stay
 * fixed and unhashed (its `?v=` carries the build), so it is emitted apart
 * from the page bundle, with nothing shared between the two.
 */
import path from "node:path";
import { build, type Plugin, type Rollup } from "vite";

export async function compileWorker(entry: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: "warn",
    publicDir: false,
    build: {
      write: false,
      target: "es2022",
      minify: true,
      // A classic script: module workers are not yet registered by every browser that readers use.
      lib: { entry, formats: ["iife"], name: "korvaniOfflineWorker", fileName: () => "sw.js" },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunks = outputs.flatMap((output) => output.output).filter((file) => file.type === "chunk");
  if (chunks.length !== 1) throw new Error(`the offline worker compiled to ${chunks.length} scripts, not one`);
  return chunks[0]!.code;
}

/** Emits the compiled worker as `fileName` in the build; the dev server registers no worker. */
export function offlineWorker({ entry, fileName }: { entry: string; fileName: string }): Plugin {
  let entryPath = entry;
  return {
    name: "korvani:offline-worker",
    apply: "build",
    configResolved(config) {
      entryPath = path.resolve(config.root, entry);
    },
    async generateBundle() {
      this.emitFile({ type: "asset", fileName, source: await compileWorker(entryPath) });
    },
  };
}
