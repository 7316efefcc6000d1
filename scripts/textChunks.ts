/**
 * Which chunk the build puts a text module in. Texts that load together are one chunk per language rather
 * than one per folder, which saves a request and a chunk's overhead each: the frame's texts, which every page
 * loads before it hydrates ("frame-texts-ne"), and the texts only one page loads before it hydrates
 * ("home-texts-ne"). Texts that several pages load, or that lazily loaded code loads, stay a chunk of their
 * own, since a group loaded for one of its folders loads all of them. A grouped module must import nothing but
 * types: the group's chunk would take in what it imports.
 */
import { relative } from "node:path";
import type { Plugin } from "vite";
import { PAGE_TEXTS } from "../app/pageTexts.ts";
import { FRAME_TEXTS } from "../app/frame/texts.ts";

const TEXT_MODULE = /^(.+)\/(en|ne)\.tsx?$/;

/** The chunk's name for each grouped folder of texts. */
const GROUP_OF = new Map<string, string>(FRAME_TEXTS.map(({ folder }) => [folder, "frame"]));
const ownFolders = new Map<string, string[]>();
for (const [page, texts] of Object.entries(PAGE_TEXTS)) {
  const others = Object.entries(PAGE_TEXTS).filter(([other]) => other !== page);
  const own = texts
    .map(({ folder }) => folder)
    .filter((folder) => !GROUP_OF.has(folder) && !others.some(([, list]) => list.some((t) => t.folder === folder)));
  ownFolders.set(page === "/" ? "home" : page.replaceAll("/", ""), own);
}
// A page with one folder of its own has nothing to group.
for (const [group, folders] of ownFolders)
  if (folders.length > 1) for (const folder of folders) GROUP_OF.set(folder, group);

/** The folders whose texts share a chunk with others. */
export const groupedFolders = (): readonly string[] => [...GROUP_OF.keys()];

export function textChunk(id: string, root: string): string | undefined {
  const [, folder, language] = TEXT_MODULE.exec(relative(root, id).replaceAll("\\", "/")) ?? [];
  const group = folder && GROUP_OF.get(folder);
  return group ? `${group}-texts-${language}` : undefined;
}

/**
 * Leaves the folders' names out of the browser build: only the tests, the build's chunk choice above and the
 * size benchmark read them, each from the sources. A handle's message then names no folder.
 */
export function withoutTextFolders(): Plugin {
  return {
    name: "without-text-folders",
    apply: "build",
    transform(code, id) {
      if (!id.endsWith("/texts.ts")) return undefined;
      return { code: code.replaceAll(/featureTexts\("[^"]*"/g, 'featureTexts(""'), map: null };
    },
  };
}
