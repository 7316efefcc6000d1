/**
 * Which chunk the build puts a text module in: the frame's texts, which every page loads before it
 * hydrates, are one chunk per language ("frame-texts-ne") rather than one per folder. Grouping the texts
 * of fewer pages the same way pulls the modules those texts import into the group's chunk, which made
 * every page larger, so every other text module is a chunk of its own, loaded with its page or its code.
 */
import { relative } from "node:path";
import { FRAME_TEXTS } from "../app/frame/texts.ts";

const FRAME_FOLDERS = new Set(FRAME_TEXTS.map(({ folder }) => folder));
const TEXT_MODULE = /^(.+)\/(en|ne)\.tsx?$/;

export function textChunk(id: string, root: string): string | undefined {
  const [, folder, language] = TEXT_MODULE.exec(relative(root, id).replaceAll("\\", "/")) ?? [];
  return folder && FRAME_FOLDERS.has(folder) ? `frame-texts-${language}` : undefined;
}
