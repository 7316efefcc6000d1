/**
 * Font files a page preloads. The head names a face by its package file name;
 * the build replaces that with the hashed file it emitted for the face.
 */
/** The Latin face of every page's text, discovered only at the first layout when not preloaded. */
export const LATIN_FACE = "inter-latin-wght-normal";

export const DEVANAGARI_FACES: readonly string[] = [
  "noto-sans-devanagari-devanagari-400-normal",
  "noto-sans-devanagari-devanagari-600-normal",
];

const PREFIX = "/fonts/";

export function fontPreload(face: string): string {
  return `${PREFIX}${face}.woff2`;
}

const FONT_PRELOAD = /href="\/fonts\/([a-z0-9-]+)\.woff2"/g;

/** Points each face's preload at its emitted file; a face the build did not emit fails the build. */
export function rewriteFontPreloads(html: string, assetFiles: readonly string[]): string {
  return html.replace(FONT_PRELOAD, (_, face: string) => {
    const file = assetFiles.find((name) => name.startsWith(`assets/${face}-`) && name.endsWith(".woff2"));
    if (!file) throw new Error(`No font file was built for ${face}, which a page preloads`);
    return `href="/${file}"`;
  });
}
