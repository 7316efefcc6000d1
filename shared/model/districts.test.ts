/*
 * Checks the district table for slips the types cannot catch: missing or repeated rows, text in
 * the wrong script, and coordinates outside the country. The outline comes from the world-atlas
 * package, read and converted from TopoJSON to GeoJSON once, when the module loads.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { geoContains } from "d3-geo";
import { feature } from "topojson-client";
import type { Topology } from "topojson-specification";
import type { Feature, FeatureCollection } from "geojson";
import { describe, expect, it } from "vitest";
import { DISTRICTS, PROVINCE_NE } from "./districts.ts";

/**
 * An ES module has no require of its own, so one is created to find the JSON file's path in the
 * installed package.
 */
const topology = JSON.parse(
  readFileSync(createRequire(import.meta.url).resolve("world-atlas/countries-10m.json"), "utf8"),
) as Topology;
const countries = feature(topology, topology.objects.countries!) as FeatureCollection;
const nepal = countries.features.find((country) => country.properties?.name === "Nepal") as Feature;

describe("the district table", () => {
  it("holds the 77 districts of the seven provinces, names unique in both scripts", () => {
    expect(DISTRICTS).toHaveLength(77);
    expect(new Set(DISTRICTS.map((d) => d.name)).size).toBe(77);
    expect(new Set(DISTRICTS.map((d) => d.ne)).size).toBe(77);
    expect(new Set(DISTRICTS.map((d) => d.province)).size).toBe(7);
    for (const { name, ne } of DISTRICTS) expect(ne, name).toMatch(/^[\u0900-\u097F ]+$/);
  });

  it("names every headquarters and province in Devanagari too", () => {
    for (const { name, hqNe } of DISTRICTS) expect(hqNe, name).toMatch(/^[\u0900-\u097F ]+$/);
    expect(new Set(DISTRICTS.map((d) => PROVINCE_NE[d.province])).size).toBe(7);
    for (const province of Object.values(PROVINCE_NE)) expect(province).toMatch(/^[\u0900-\u097F]+ प्रदेश$/);
  });

  it("puts every headquarters inside Nepal's outline", () => {
    // d3-geo takes longitude first, the reverse of the table's order. Collecting names makes a
    // failure list every misplaced headquarters at once.
    const outside = DISTRICTS.filter(({ lat, lon }) => !geoContains(nepal, [lon, lat])).map((d) => d.name);
    expect(outside).toEqual([]);
  });
});
