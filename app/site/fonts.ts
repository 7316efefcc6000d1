import type { Locale } from "../../shared/i18n/locale.ts";

/**
 * Font files a page preloads: the faces of its first paint in its language, which the layout would
 * otherwise find only when it runs. A Nepali page's headings are semibold, and left to the layout their
 * face held the first paint back by 0.6 s on a slow line (Lighthouse); its one Devanagari file holds both
 * weights. The head names a face by its file name; the build replaces that with the hashed file it
 * emitted for the face.
 */
export const PAGE_FACES: Readonly<Record<Locale, readonly string[]>> = {
  en: ["inter-latin-wght-normal", "noto-sans-devanagari-autonym-400-normal"],
  ne: ["noto-sans-devanagari-nepali-wght-normal", "noto-sans-devanagari-latin-400-normal"],
};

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
