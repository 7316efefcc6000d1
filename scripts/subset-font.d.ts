declare module "subset-font" {
  /** A copy of `font` holding only the glyphs that `text` needs, with their layout rules. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: "sfnt" | "woff" | "woff2";
      /** Each axis pinned to one value, or narrowed to a span. */
      variationAxes?: Record<string, number | { min: number; max: number; default?: number }>;
    },
  ): Promise<Buffer>;
}
