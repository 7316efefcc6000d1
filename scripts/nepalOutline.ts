/**
 * Builds the map's own base map, drawn when the configured style cannot be
 * had: Nepal's outline and the borders between its neighbours, from Natural
 * Earth's country borders (world-atlas), simplified and clipped to the region
 * around Nepal so that it stays a few kilobytes. Emitted into the build, and
 * answered by `vite` dev.
 */
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import bboxClip from "@turf/bbox-clip";
import type { Feature, FeatureCollection, MultiLineString, MultiPolygon, Polygon, Position } from "geojson";
import { feature, mesh } from "topojson-client";
import { presimplify, simplify } from "topojson-simplify";
import type { GeometryObject, Objects, Topology } from "topojson-specification";
import type { Plugin } from "vite";
import type { OutlinePart } from "../features/map/outlineStyle.ts";
import { overviewPoint } from "../features/map/overview.ts";

const require = createRequire(import.meta.url);

/** Nepal's ISO 3166 number, the id world-atlas gives each country. */
const NEPAL_ID = "524";
/** West, south, east, north: wide enough to fill a wide screen's view of all of Nepal. */
export const OUTLINE_BOX: [number, number, number, number] = [74, 21, 95, 35];
/** Triangles smaller than this (square degrees) are dropped: unseen at the zooms that show the whole country. */
const MIN_WEIGHT = 3e-4;
/** About 100 m: finer than a pixel when the map shows the whole country. */
const DECIMALS = 3;

type Part = { part: OutlinePart };

const scale = 10 ** DECIMALS;
function rounded<T extends Position | Position[] | Position[][] | Position[][][]>(coordinates: T): T {
  return coordinates.map((value) =>
    typeof value === "number" ? Math.round(value * scale) / scale : rounded(value as Position[]),
  ) as T;
}

export async function nepalOutline(): Promise<FeatureCollection<MultiPolygon | Polygon | MultiLineString, Part>> {
  const topology = JSON.parse(await readFile(require.resolve("world-atlas/countries-10m.json"), "utf8")) as Topology<
    Objects<object>
  >;
  const simplified = simplify(presimplify(topology), MIN_WEIGHT);
  const countries = simplified.objects.countries as GeometryObject & { geometries: GeometryObject[] };
  const nepal = countries.geometries.find((country) => country.id === NEPAL_ID);
  if (!nepal) throw new Error("world-atlas holds no Nepal");
  const country = feature(simplified, nepal) as Feature<Polygon | MultiPolygon>;
  // Shared borders only, so that coasts and the box's own edges draw no line; Nepal's are its outline.
  const borders = mesh(simplified, countries, (a, b) => a !== b && a.id !== NEPAL_ID && b.id !== NEPAL_ID);
  const clipped = bboxClip(borders, OUTLINE_BOX).geometry as MultiLineString;
  return {
    type: "FeatureCollection",
    features: [
      {
        type: "Feature",
        properties: { part: "nepal" },
        geometry: { ...country.geometry, coordinates: rounded(country.geometry.coordinates) } as Polygon | MultiPolygon,
      },
      {
        type: "Feature",
        properties: { part: "border" },
        geometry: { type: "MultiLineString", coordinates: rounded(clipped.coordinates) },
      },
    ],
  };
}

/** Nepal's outline as an SVG path on the overview's plane, whole units: finer than a pixel there. */
export function overviewPath(outline: FeatureCollection<MultiPolygon | Polygon | MultiLineString, Part>): string {
  const nepal = outline.features.find((each) => each.properties.part === "nepal")!.geometry as Polygon | MultiPolygon;
  const polygons = nepal.type === "Polygon" ? [nepal.coordinates] : nepal.coordinates;
  return polygons
    .flat()
    .map(
      (ring) =>
        `M${ring
          .map(([lon, lat]) => overviewPoint(lon!, lat!).map(Math.round).join(" "))
          .filter((point, i, all) => point !== all[i - 1])
          .join("L")}Z`,
    )
    .join("");
}

/** The module that gives the page the overview's outline, drawn into the served page at build time. */
export const OVERVIEW_PATH_MODULE = "virtual:nepal-overview-path";

export function nepalOutlineFile({ fileName }: { fileName: string }): Plugin {
  // Made once per process: reading and simplifying the borders takes about a second.
  let built: Promise<string> | undefined;
  const source = () => {
    built ??= nepalOutline().then((outline) => JSON.stringify(outline));
    built.catch(() => (built = undefined));
    return built;
  };
  const resolved = `\0${OVERVIEW_PATH_MODULE}`;
  return {
    name: "korvani:nepal-outline",
    resolveId: (id) => (id === OVERVIEW_PATH_MODULE ? resolved : undefined),
    async load(id) {
      if (id !== resolved) return undefined;
      const outline = JSON.parse(await source()) as Parameters<typeof overviewPath>[0];
      return `export const NEPAL_PATH = ${JSON.stringify(overviewPath(outline))};`;
    },
    async generateBundle() {
      this.emitFile({ type: "asset", fileName, source: await source() });
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (req.url?.split("?")[0] !== `/${fileName}`) return next();
        try {
          const body = await source();
          res.setHeader("Content-Type", "application/json; charset=utf-8");
          res.setHeader("Cache-Control", "no-cache");
          res.end(body);
        } catch (error) {
          next(error);
        }
      });
    },
  };
}
