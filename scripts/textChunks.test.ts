import type { Plugin } from "vite";
import { textChunk, withoutTextFolders } from "./textChunks.ts";

const ROOT = "/repo";

describe("the chunk of a text module", () => {
  it.each([
    { module: "app/frame/texts/ne.ts", chunk: "frame-texts-ne" },
    { module: "features/emergency/texts/en.ts", chunk: "frame-texts-en" },
    // Only the home page loads these before it hydrates.
    { module: "features/home/texts/ne.ts", chunk: "home-texts-ne" },
    { module: "features/nearby/texts/en.ts", chunk: "home-texts-en" },
    { module: "shared/model/texts/share/ne.ts", chunk: "home-texts-ne" },
    // Several pages load these, or lazily loaded code does: each stays a chunk of its own.
    { module: "shared/components/texts/ne.ts", chunk: undefined },
    { module: "shared/feed/texts/en.ts", chunk: undefined },
    { module: "features/incidents/texts/ne.ts", chunk: undefined },
    { module: "features/nearby/texts/places/ne.ts", chunk: undefined },
    { module: "features/home/StatusBanner.tsx", chunk: undefined },
  ])("$module: $chunk", ({ module, chunk }) => {
    expect(textChunk(`${ROOT}/${module}`, ROOT)).toBe(chunk);
  });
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
