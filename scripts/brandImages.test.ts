// @vitest-environment node
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { badgeColour, rasterise, renderBrandImage } from "./brandImages.ts";

const logo = readFileSync(new URL("../app/site/brand/logo.svg", import.meta.url), "utf8");

/** Width and height from a PNG's header chunk, big-endian. */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

/** The PNG decoded by the same renderer; returns a reader of one pixel's RGBA value. */
function decode(png: Buffer): (x: number, y: number) => number[] {
  // The wrapper takes the PNG's own width and height, so one PNG pixel maps to one rendered pixel.
  const [width, height] = pngSize(png);
  const image = new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}"><image width="100%" height="100%" xlink:href="data:image/png;base64,${png.toString("base64")}"/></svg>`,
  ).render();
  // Four bytes per pixel, row after row: in a 180-wide image, pixel (90, 2) starts at byte (2 ×
  // 180 + 90) × 4 = 1800.
  return (x, y) => [...image.pixels.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4)];
}

/**
 * Alpha is dropped and each channel padded to two lower-case digits: [13, 13, 13, 255] gives
 * #0d0d0d.
 */
const hex = (rgba: number[]) =>
  `#${rgba
    .slice(0, 3)
    .map((v) => v.toString(16).padStart(2, "0"))
    .join("")}`;

describe("the brand images", () => {
  it("draws the logo as a square PNG of each requested size", () => {
    for (const size of [34, 102, 512]) {
      const png = rasterise(logo, size);
      expect(png.subarray(1, 4).toString("latin1"), `${size}`).toBe("PNG");
      expect(pngSize(png), `${size}`).toEqual([size, size]);
    }
  });

  it("fills a home-screen icon to its corners, where the badge itself is transparent", () => {
    const badge = decode(renderBrandImage(logo, { fileName: "a.png", kind: "badge", size: 180 }));
    // A share of 0.8 leaves a margin of 10 in 100, or 18 pixels at size 180, so (0, 0) and (90, 2)
    // both lie in the plain fill.
    const bleed = decode(renderBrandImage(logo, { fileName: "b.png", kind: "full-bleed", size: 180, share: 0.8 }));
    expect(badge(0, 0)[3]).toBe(0);
    expect(bleed(0, 0)).toEqual([...bleed(90, 2).slice(0, 3), 255]);
    // badgeColour returns the fill as the logo writes it, so this match needs a logo that writes
    // six hex digits.
    expect(hex(bleed(0, 0))).toBe(badgeColour(logo).toLowerCase());
  });

  it("keeps the maskable icon's artwork inside the middle circle that home screens keep", () => {
    const pixel = decode(renderBrandImage(logo, { fileName: "m.png", kind: "full-bleed", size: 100, share: 0.62 }));
    // The safe zone is a circle of radius 40 around the centre; every white pixel of the peaks must fall in it.
    for (let y = 0; y < 100; y += 2) {
      for (let x = 0; x < 100; x += 2) {
        const [r, g, b] = pixel(x, y);
        // At share 0.62 the artwork spans 19 to 81, and its square's corners lie about 44 from the
        // centre, outside the circle. The share alone is therefore not enough: where the peaks
        // stand in the drawing matters too.
        if (r! > 240 && g! > 240 && b! > 240) expect(Math.hypot(x - 50, y - 50), `${x},${y}`).toBeLessThan(40);
      }
    }
  });

  it("packs the favicon with one PNG entry per size, 256 written as 0", () => {
    const sizes = [16, 32, 256];
    const ico = renderBrandImage(logo, { fileName: "f.ico", kind: "ico", sizes });
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, sizes.length]);
    sizes.forEach((size, i) => {
      // Three 16-byte entries after the 6-byte header start at 6, 22 and 38, and the first PNG
      // follows at 54.
      const entry = 6 + 16 * i;
      expect(ico.readUInt8(entry), `${size}`).toBe(size % 256);
      // The entry gives the PNG's length at +8 and its offset at +12; a wrong offset would make
      // the size read below come out wrong.
      const png = ico.subarray(
        ico.readUInt32LE(entry + 12),
        ico.readUInt32LE(entry + 12) + ico.readUInt32LE(entry + 8),
      );
      expect(pngSize(png), `${size}`).toEqual([size, size]);
    });
  });

  it("draws the link-preview card at 1200 by 630, its title set in the site's own font", () => {
    const font = (weight: number) =>
      fileURLToPath(
        new URL(
          `../node_modules/@fontsource/jetbrains-mono/files/jetbrains-mono-latin-${weight}-normal.woff`,
          import.meta.url,
        ),
      );
    const card = (title: string, width = 400, height = 210) =>
      renderBrandImage(logo, {
        fileName: "c.png",
        kind: "card",
        width,
        height,
        background: "#0d0d0d",
        title,
        subtitle: "",
        font: { family: "JetBrains Mono", files: [font(700), font(400)] },
      });
    expect(pngSize(card("Korvani", 1200, 630))).toEqual([1200, 630]);
    // Drawn small from here on, to keep the test quick.
    const [withTitle, without] = [decode(card("Korvani")), decode(card(""))];
    expect(hex(withTitle(2, 2))).toBe("#0d0d0d");
    // Where the title stands, some pixels are white that are dark without it: the font was read and drawn.
    const row = Math.round(210 * 0.53);
    // The text starts at x = 400 × 0.08 = 32 with its baseline at y = 122, so row 111 cuts through
    // the letters. The badge ends above that row and the ridges stay below it, so only the title
    // can change these pixels.
    const changed = Array.from({ length: 150 }, (_, i) => 32 + i).filter(
      (x) => withTitle(x, row)[0]! > 200 && without(x, row)[0]! < 60,
    );
    expect(changed.length).toBeGreaterThan(8);
  });
});
