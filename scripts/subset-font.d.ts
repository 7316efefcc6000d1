declare module "subset-font" {
  /** A copy of `font` holding only the glyphs that `text` needs, with their layout rules. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: "sfnt" | "woff" | "woff2" },
  ): Promise<Buffer>;
}
