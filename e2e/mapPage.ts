/** What the browser tests of the map share: its test base maps, its readiness, and where a place is drawn. */
import { FIT_PADDING, NEPAL_BOUNDS } from "../shared/model/nepalBounds.ts";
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

/** The place `km` due east of another on the map's sphere (west for a negative distance). */
export function eastOf(place: Place, km: number): Place {
  const radians = Math.PI / 180;
  const arc = km / 6371;
  const lat = place.lat * radians;
  const lat2 = Math.asin(Math.sin(lat) * Math.cos(arc));
  const dLon = Math.atan2(Math.sin(arc) * Math.cos(lat), Math.cos(arc) - Math.sin(lat) * Math.sin(lat2));
  return { lon: place.lon + dLon / radians, lat: lat2 / radians };
}

/** The view the renderer fits the bounds into a box of this size with, with the map's padding. */
export function fitted([[west, south], [east, north]]: [[number, number], [number, number]], box: Box): View {
  const width = (mercatorX(east) - mercatorX(west)) * 512;
  const height = (mercatorY(south) - mercatorY(north)) * 512;
  const scale = Math.min((box.width - 2 * FIT_PADDING) / width, (box.height - 2 * FIT_PADDING) / height);
  const middle = (mercatorY(south) + mercatorY(north)) / 2;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - 2 * middle))) * 180) / Math.PI;
  return { centre: { lon: (west + east) / 2, lat }, zoom: Math.log2(scale) };
}

/** The first view, as the renderer fits Nepal's bounds into a box of this size with the map's padding. */
export const firstView = (box: Box) => fitted(NEPAL_BOUNDS, box);

/** The view after the flight to the reader: the ring of the radius fitted into the box. */
export function ringView(here: Place, km: number, box: Box): View {
  const arc = (km / 6371) * (180 / Math.PI);
  return fitted(
    [
      [eastOf(here, -km).lon, here.lat - arc],
      [eastOf(here, km).lon, here.lat + arc],
    ],
    box,
  );
}

/** A hazard's details, drawn in the map's box. */
export const detailsOf = (page: Page) =>
  mapRegion(page)
    .or(page.getByRole("dialog", { name: "Hazard map of Nepal" }))
    .getByRole("dialog");
