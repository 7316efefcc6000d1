/**
 * Rasterises the brand's one vector source into the images the site serves
 * at its root (badge, icons, favicon, link-preview card): emitted into the
 * build, and answered from memory by `vite` dev.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { Resvg } from "@resvg/resvg-js";
import type { Plugin } from "vite";
import { woffToSfnt } from "./woff.ts";

/**
 * One image at the site root:
 * - "badge": the artwork as drawn, square;
 * - "full-bleed": a square filled to its edges with the badge's colour and the
 *   artwork scaled to `share` of it, for home screens that cut their own shape;
 * - "ico": the badge at each size, packed as a favicon;
 * - "card": the link-preview card, its title and subtitle set in the given
 *   WOFF fonts of one family (bold for the title).
 */
export type BrandImage =
  | { fileName: string; kind: "badge"; size: number }
  | { fileName: string; kind: "full-bleed"; size: number; share: number }
  | { fileName: string; kind: "ico"; sizes: readonly number[] }
  | {
      fileName: string;
      kind: "card";
      width: number;
      height: number;
      background: string;
      title: string;
      subtitle: string;
      font: { family: string; files: readonly string[] };
    };

export function rasterise(svg: string, size: number, fontFiles: string[] = []): Buffer {
  // Only the fonts given are loaded, never the machine's: the output is the same on every machine.
  const resvg = new Resvg(svg, { fitTo: { mode: "width", value: size }, font: { loadSystemFonts: false, fontFiles } });
  return resvg.render().asPng();
}

const escapeXml = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** The renderer reads fonts from files only, so each WOFF is unpacked into a file of its own. */
function unpackedFonts(files: readonly string[]): string[] {
  const dir = mkdtempSync(path.join(tmpdir(), "korvani-fonts-"));
  return files.map((file, i) => {
    const out = path.join(dir, `${i}.ttf`);
    writeFileSync(out, woffToSfnt(readFileSync(file)));
    return out;
  });
}

/** The badge's own background: the fill of its first shape. */
export function badgeColour(svg: string): string {
  const fill = /<rect\b[^>]*\bfill="([^"]+)"/.exec(svg)?.[1];
  if (!fill) throw new Error("The brand source has no background shape to take its colour from");
  return fill;
}

/** The source, placed as a nested picture at x, y with the given size. */
function placed(svg: string, x: number, y: number, size: number): string {
  return svg.replace(/<svg\b/, `<svg x="${x}" y="${y}" width="${size}" height="${size}"`);
}

export function fullBleedSvg(svg: string, share: number): string {
  const inset = (100 * (1 - share)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="${badgeColour(svg)}"/>${placed(svg, inset, inset, 100 * share)}</svg>`;
}

/** The card: the badge and the name over a skyline of ridges, on the site's dark surface. */
export function cardSvg(
  svg: string,
  { width, height, background, title, subtitle, font }: Extract<BrandImage, { kind: "card" }>,
): string {
  const badge = Math.round(height * 0.24);
  const left = Math.round(width * 0.08);
  const ridge = (lift: number) => {
    const points = Array.from({ length: 13 }, (_, i) => {
      const x = (width / 12) * i;
      const y = height - lift - (i % 2 === 0 ? 0 : height * 0.12) - ((i * 37) % 5) * height * 0.02;
      return `${x.toFixed(0)},${y.toFixed(0)}`;
    });
    return `M0,${height} L${points.join(" L")} L${width},${height} Z`;
  };
  const colour = badgeColour(svg);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${background}"/>`,
    `<path d="${ridge(height * 0.18)}" fill="#ffffff" fill-opacity="0.06"/>`,
    `<path d="${ridge(height * 0.05)}" fill="#ffffff" fill-opacity="0.09"/>`,
    // Reported hazards as a map shows them: one serious, a few smaller.
    `<circle cx="${width * 0.62}" cy="${height * 0.34}" r="${height * 0.05}" fill="${colour}"/>`,
    `<circle cx="${width * 0.62}" cy="${height * 0.34}" r="${height * 0.1}" fill="${colour}" fill-opacity="0.25"/>`,
    `<circle cx="${width * 0.78}" cy="${height * 0.5}" r="${height * 0.03}" fill="#f39a74"/>`,
    `<circle cx="${width * 0.86}" cy="${height * 0.26}" r="${height * 0.022}" fill="#fbbd3c"/>`,
    placed(svg, left, Math.round(height * 0.12), badge),
    `<text x="${left}" y="${Math.round(height * 0.58)}" font-family="${font.family}" font-weight="700" font-size="${Math.round(height * 0.16)}" fill="#ffffff">${escapeXml(title)}</text>`,
    `<text x="${left}" y="${Math.round(height * 0.69)}" font-family="${font.family}" font-weight="400" font-size="${Math.round(height * 0.055)}" fill="#ffffff" fill-opacity="0.8">${escapeXml(subtitle)}</text>`,
    "</svg>",
  ].join("");
}

/** A favicon file holding one PNG per size; every browser since 2010 reads PNG entries. */
export function icoFile(pngs: readonly { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    // 0 stands for 256 in the one-byte width and height.
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs.map(({ png }) => png)]);
}

export function renderBrandImage(svg: string, image: BrandImage): Buffer {
  switch (image.kind) {
    case "badge":
      return rasterise(svg, image.size);
    case "full-bleed":
      return rasterise(fullBleedSvg(svg, image.share), image.size);
    case "ico":
      return icoFile(image.sizes.map((size) => ({ size, png: rasterise(svg, size) })));
    case "card":
      return rasterise(cardSvg(svg, image), image.width, unpackedFonts(image.font.files));
  }
}

const TYPES = { ".png": "image/png", ".ico": "image/x-icon" } as Record<string, string>;

export function brandImages({ source, outputs }: { source: string; outputs: readonly BrandImage[] }): Plugin {
  let sourcePath = source;
  let resolved = outputs;
  const render = async (image: BrandImage) => renderBrandImage(await readFile(sourcePath, "utf8"), image);

  return {
    name: "korvani:brand-images",
    configResolved(config) {
      sourcePath = path.resolve(config.root, source);
      resolved = outputs.map((image) =>
        image.kind === "card"
          ? { ...image, font: { ...image.font, files: image.font.files.map((f) => path.resolve(config.root, f)) } }
          : image,
      );
    },
    async generateBundle() {
      this.addWatchFile(sourcePath);
      for (const image of resolved) {
        this.emitFile({ type: "asset", fileName: image.fileName, source: await render(image) });
      }
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const output = resolved.find(({ fileName }) => req.url?.split("?")[0] === `/${fileName}`);
        if (!output) return next();
        try {
          const body = await render(output);
          res.setHeader("Content-Type", TYPES[path.extname(output.fileName)] ?? "application/octet-stream");
          res.setHeader("Cache-Control", "no-cache");
          res.end(body);
        } catch (error) {
          next(error);
        }
      });
    },
  };
}
