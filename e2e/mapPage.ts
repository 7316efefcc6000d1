/** What the browser tests of the map share: its test base maps, its readiness, and where a place is drawn. */
import type { BrowserContext, Page } from "@playwright/test";
import { expect } from "./fixtures.ts";

export type Point = { x: number; y: number };
export type Place = { lon: number; lat: number };
export type View = { centre: Place; zoom: number };

/** A base map with no sources: nothing is fetched but the style itself. */
const testStyle = (ground: string) => ({
  version: 8,
  sources: {},
  layers: [{ id: "ground", type: "background", paint: { "background-color": ground } }],
});

/** Answers the build's two style addresses, and counts which scheme was asked for. */
export async function serveTestStyles(context: BrowserContext) {
  const asked: string[] = [];
  await context.route(/\/e2e\/map-style-(dark|light)\.json$/, (route) => {
    const scheme = route.request().url().includes("dark") ? "dark" : "light";
    asked.push(scheme);
    return route.fulfill({ json: testStyle(scheme === "dark" ? "#1a1a19" : "#fcfcfb") });
  });
  return asked;
}

export const mapRegion = (page: Page) => page.getByRole("region", { name: "Hazard map" });

/** Brings the map into view and waits for it to be ready: the canvas is there and no line covers it. */
export async function openMap(page: Page) {
  const region = mapRegion(page);
  await region.scrollIntoViewIfNeeded();
  await expect(region.locator("canvas")).toBeVisible();
  await expect(region.getByRole("status")).toHaveCount(0);
  return (await region.locator("canvas").boundingBox())!;
}

/** Web Mercator, from 0 to 1 across the world. */
export const mercatorX = (lon: number) => (lon + 180) / 360;
export const mercatorY = (lat: number) => (1 - Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) / Math.PI) / 2;

/** Where a place is drawn, in page pixels, with the renderer's 512 px tiles. */
export function project(place: Place, { centre, zoom }: View, box: Box): Point {
  const size = 512 * 2 ** zoom;
  return {
    x: box.x + box.width / 2 + (mercatorX(place.lon) - mercatorX(centre.lon)) * size,
    y: box.y + box.height / 2 + (mercatorY(place.lat) - mercatorY(centre.lat)) * size,
  };
}
export type Box = { x: number; y: number; width: number; height: number };

/** The colours of the page's pixels at the given points, read from a screenshot. */
export async function coloursAt(page: Page, points: Point[]): Promise<string[]> {
  const png = await page.screenshot();
  const probe = await page.context().newPage();
  try {
    return await probe.evaluate(
      async ({ base64, points }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0);
        return points.map(({ x, y }) => {
          const [r, g, b] = context.getImageData(Math.round(x), Math.round(y), 1, 1).data;
          return `#${[r, g, b].map((v) => v!.toString(16).padStart(2, "0")).join("")}`;
        });
      },
      { base64: png.toString("base64"), points },
    );
  } finally {
    await probe.close();
  }
}

/** Near enough to a colour to be that colour once drawn: a few steps of rounding apart. */
export function near(actual: string, expected: string) {
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const a = channels(actual);
  return channels(expected).every((value, i) => Math.abs(value - a[i]!) <= 12);
}
