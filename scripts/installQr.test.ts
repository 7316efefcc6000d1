// @vitest-environment node
import jsQR from "jsqr";
import { PNG } from "pngjs";
import { installPageAddress, installQrPng } from "./installQr.ts";

/** Reads the code back as a phone's camera would. */
function decode(png: Buffer) {
  // The decoder takes four bytes per pixel, red to alpha, which is how the PNG reader lays out its
  // data. When it finds no code, the text is undefined and the comparison fails.
  const image = PNG.sync.read(png);
  return {
    width: image.width,
    height: image.height,
    text: jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data,
  };
}

describe("the install QR code", () => {
  // The second origin shows that plain http and a port survive.
  it.each(["https://korvani.example", "http://127.0.0.1:43123"])("opens the install page of %s", async (origin) => {
    const { width, height, text } = decode(await installQrPng(installPageAddress(origin), 348));
    expect([width, height]).toEqual([348, 348]);
    expect(text).toBe(`${origin}/install/`);
  });
});
