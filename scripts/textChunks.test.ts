import { existsSync, readFileSync } from "node:fs";
import type { Plugin } from "vite";
import { groupedFolders, textChunk, withoutTextFolders } from "./textChunks.ts";

const ROOT = "/repo";

describe("the chunk of a text module", () => {
  it.each([
    { module: "app/frame/texts/ne.ts", chunk: "frame-texts-ne" },
    { module: "features/emergency/texts/en.ts", chunk: "frame-texts-en" },
    // Only the home page loads these before it hydrates.
    { module: "features/home/texts/ne.ts", chunk: "home-texts-ne" },
    { module: "features/nearby/texts/en.ts", chunk: "home-texts-en" },
    { module: "shared/model/texts/share/ne.ts", chunk: "home-texts-ne" },
    // And only the incidents page these.
    { module: "features/incidents/texts/ne.ts", chunk: "incidents-texts-ne" },
    { module: "shared/components/texts/figures/en.ts", chunk: "incidents-texts-en" },
    // Several pages load these, or lazily loaded code does: each stays a chunk of its own.
    { module: "shared/components/texts/ne.ts", chunk: undefined },
    { module: "shared/feed/texts/en.ts", chunk: undefined },
    { module: "features/nearby/texts/places/ne.ts", chunk: undefined },
    { module: "features/home/StatusBanner.tsx", chunk: undefined },
  ])("$module: $chunk", ({ module, chunk }) => {
    expect(textChunk(`${ROOT}/${module}`, ROOT)).toBe(chunk);
  });
});

describe("a text module that shares a chunk", () => {
  // The chunk would take in what it imports (the formats, say), and every page that needs that would load
  // the chunk with it. The contract's tables are the texts' own data.
  it.each(groupedFolders().flatMap((folder) => ["en", "ne"].map((language) => `${folder}/${language}`)))(
    "%s imports nothing but types and the contract's tables",
    (module) => {
      const file = [".ts", ".tsx"].map((ext) => module + ext).find((name) => existsSync(name))!;
      const imports = (readFileSync(file, "utf8").match(/^import (?!type ).*$/gm) ?? []).filter(
        (line) => !/from "(\.\.\/)+contract\//.test(line),
      );
      expect(imports).toEqual([]);
    },
  );
});

describe("the browser build's handles", () => {
  const transform = withoutTextFolders().transform as Extract<Plugin["transform"], (...args: never[]) => unknown>;
  const source = `export const roadsTexts = featureTexts("features/roads/texts", {\n  en: () => import("./texts/en.tsx"),\n});`;

  it("name no folder, and keep their loaders", () => {
    const result = transform.call(undefined as never, source, `${ROOT}/features/roads/texts.ts`) as { code: string };
    expect(result.code).not.toContain("features/roads");
    expect(result.code).toContain('featureTexts("", {\n  en: () => import("./texts/en.tsx"),');
  });

  it("leave every other module as it is", () => {
    expect(transform.call(undefined as never, source, `${ROOT}/features/roads/RoadAdvisory.tsx`)).toBeUndefined();
  });
});
