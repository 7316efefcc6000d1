// @vitest-environment node
import { readFileSync } from "node:fs";
import { rasterise } from "./brandImages.ts";

const logo = readFileSync(new URL("../content/brand/logo.svg", import.meta.url), "utf8");

describe("rasterise", () => {
  it("draws the logo as a square PNG of each requested size", () => {
    for (const size of [34, 102, 512]) {
      const png = rasterise(logo, size);
      expect(png.subarray(1, 4).toString("latin1"), `${size}`).toBe("PNG");
      // The header chunk holds the width and then the height, big-endian.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)], `${size}`).toEqual([size, size]);
    }
  });
});
