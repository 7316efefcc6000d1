/*
 * Writes the Overpass queries for emergency facilities around a position and for Nepal's main
 * roads, and reads the answers into the client's shapes. Both answers go through elementsOf, which
 * rejects a body of the wrong form, and then through readAll, which applies a reader to one
 * element at a time and fails the poll if there are too many or none is readable. The readers
 * return "bad" for a malformed element and null for one that is merely not wanted. The name
 * helpers sort Nepali from Latin spellings by script and also serve the local levels.
 */
import { greatCircleKm } from "../../contract/distance.ts";
import type { FacilityKind } from "../../contract/enumerations.ts";
import { SERVICES_RADIUS_KM } from "../../contract/position.ts";
import type { Highway } from "../../contract/roads.ts";
import type { NearbyService } from "../../contract/services.ts";
import { isObject } from "../../contract/json.ts";
import { latitude, list, longitude, plainText } from "../clean.ts";
import type { UpstreamRequest } from "../upstream.ts";
import { MAX_RECORDS, NotAFeed, readAll } from "./normalised.ts";

export const MAX_SERVICES = 12;

/**
 * The keys match the amenity values in facilitiesQuery. An amenity missing here is dropped by
 * readFacility even if the query asks for it.
 */
const AMENITY_KIND: Readonly<Record<string, FacilityKind>> = {
  hospital: "hospital",
  clinic: "clinic",
  police: "police",
  fire_station: "fire",
};

/** Shown when a mapped facility has no name: the row still leads to help. */
const UNNAMED: Readonly<Record<FacilityKind, string>> = {
  hospital: "Hospital",
  clinic: "Clinic",
  police: "Police station",
  fire: "Fire station",
};

/**
 * The query travels as a form field in a POST body. `timeoutMs` is separate from the `[timeout:…]`
 * inside the query text, which is addressed to the Overpass server and counts in seconds.
 */
export function interpreter(base: string, query: string, timeoutMs: number): UpstreamRequest {
  return { url: `${base}/api/interpreter`, method: "POST", form: { data: query }, timeoutMs };
}

export function facilitiesQuery(lat: number, lon: number): string {
  // `around` takes metres, hence the factor of 1000. `out center` gives ways and relations a
  // single point to measure from, and the closing 50 caps the number of elements returned.
  return `[out:json][timeout:25];(nwr["amenity"~"^(hospital|clinic|police|fire_station)$"](around:${SERVICES_RADIUS_KM * 1000},${lat},${lon}););out center tags 50;`;
}

/** Nepal's box, south, west, north, east, as Overpass orders it. */
const NEPAL_BBOX = "26.3,80.0,30.5,88.3";
export const HIGHWAYS_QUERY = `[out:json][timeout:90];way["highway"~"^(trunk|primary)$"]["ref"](${NEPAL_BBOX});out tags geom;`;

/**
 * An empty `elements` array is a valid answer and yields no records; only a missing or non-array
 * one fails the poll.
 */
export function elementsOf(body: unknown): unknown[] {
  if (!isObject(body) || !Array.isArray(body.elements)) throw new NotAFeed("Overpass answer holds no elements");
  return body.elements;
}

/** The first number of a free-text phone tag, which may list several separated by ";". */
function firstPhone(tags: Record<string, unknown>): string | null {
  for (const key of ["phone", "contact:phone", "contact:mobile", "emergency:phone"]) {
    const value = plainText(tags[key], 200);
    // A part needs three digits in a row to count as a number, so "n/a; 100, 101" gives "100". If
    // no part qualifies, the next tag is tried.
    const first = value
      ?.split(/[;,]/)
      .map((p) => p.trim())
      .find((p) => /\d{3}/.test(p));
    if (first) return first.slice(0, 40);
  }
  return null;
}

function readFacility(element: unknown, lat: number, lon: number): NearbyService | null | "bad" {
  if (!isObject(element) || !isObject(element.tags)) return "bad";
  const tags = element.tags;
  const kind = typeof tags.amenity === "string" ? AMENITY_KIND[tags.amenity] : undefined;
  if (!kind) return null;
  // Ways and relations carry their position in `center`, nodes directly on the element.
  const at = isObject(element.center) ? element.center : element;
  const fLat = latitude(at.lat);
  const fLon = longitude(at.lon);
  const type = typeof element.type === "string" && /^(node|way|relation)$/.test(element.type) ? element.type : null;
  if (fLat === null || fLon === null || !type || typeof element.id !== "number") return "bad";
  const distanceKm = greatCircleKm(lat, lon, fLat, fLon);
  // Distance is measured to the one point read above, so a large site that the query matched by
  // its edge can still fall outside the radius here.
  if (distanceKm > SERVICES_RADIUS_KM) return null;
  return {
    id: `${type}/${element.id}`,
    name:
      plainText(tags["name:en"], 120) ?? plainText(tags.name, 120) ?? plainText(tags["name:ne"], 120) ?? UNNAMED[kind],
    kind,
    distanceKm: Math.round(distanceKm * 100) / 100,
    phone: firstPhone(tags),
    lat: fLat,
    lon: fLon,
  };
}

/** The facilities around the position, nearest first, at most twelve. */
export async function normaliseFacilities(body: unknown, lat: number, lon: number): Promise<NearbyService[]> {
  const { kept } = await readAll(elementsOf(body), (e) => readFacility(e, lat, lon), MAX_RECORDS.facilities);
  // Sorting has to come before the cut, otherwise the nearest facilities could be lost. The count
  // of unreadable elements is not passed on to the caller.
  return kept.sort((a, b) => a.distanceKm - b.distanceKm).slice(0, MAX_SERVICES);
}

const MAX_WAY_POINTS = 2_000;

const CLASSIFICATION: Readonly<Record<string, string>> = { trunk: "Trunk road", primary: "Primary road" };

const DEVANAGARI = /\p{Script=Devanagari}/u;
const LATIN = /\p{Script=Latin}/u;

/** Nepali as OpenStreetMap holds it: `name:ne`, else a `name` written in Devanagari alone. */
export function nepaliName(tags: Record<string, unknown>, maxLength = 120): string | null {
  // An explicit `name:ne` is taken as it stands, with no check of its script; only the plain
  // `name` has to prove itself Nepali.
  const tagged = plainText(tags["name:ne"], maxLength);
  if (tagged) return tagged;
  const name = plainText(tags.name, maxLength);
  return name && DEVANAGARI.test(name) && !LATIN.test(name) ? name : null;
}

/** A name in Latin letters: what an English page shows, and what a reader types on a Latin keyboard. */
export function latinName(value: unknown, maxLength = 120): string | null {
  const name = plainText(value, maxLength);
  // Mixed names are refused here and for the plain `name` in nepaliName, so "काठमाडौं Kathmandu"
  // counts as neither. Digits and punctuation belong to neither script and do no harm: "Ward 5"
  // passes as Latin.
  return name && LATIN.test(name) && !DEVANAGARI.test(name) ? name : null;
}

function readHighway(element: unknown): Highway | null | "bad" {
  if (!isObject(element) || !isObject(element.tags)) return "bad";
  const tags = element.tags;
  const classification = typeof tags.highway === "string" ? CLASSIFICATION[tags.highway] : undefined;
  const ref = plainText(tags.ref, 40);
  if (!classification || !ref) return null;
  // A point without a valid latitude and longitude is dropped and its neighbours join up, so one
  // broken point does not cost the whole road. Pairs are stored latitude first.
  const line = list(element.geometry).flatMap((p): [number, number][] => {
    const lat = isObject(p) ? latitude(p.lat) : null;
    const lon = isObject(p) ? longitude(p.lon) : null;
    return lat !== null && lon !== null ? [[lat, lon]] : [];
  });
  // OpenStreetMap holds at most 2,000 nodes in one way: a longer line is not one of its answers.
  if (line.length === 0 || line.length > MAX_WAY_POINTS) return "bad";
  const nameNe = nepaliName(tags);
  // The fallback `name` may be in any script, and a road with no name at all shows its `ref`,
  // which is known to be present by this point.
  return {
    ref,
    name: plainText(tags["name:en"], 120) ?? plainText(tags.name, 120) ?? ref,
    ...(nameNe ? { nameNe } : {}),
    classification,
    line,
  };
}

export async function normaliseHighways(body: unknown): Promise<{ highways: Highway[]; skipped: number }> {
  // Ways are not merged: a road mapped as several ways gives several entries with the same `ref`.
  const { kept, skipped } = await readAll(elementsOf(body), readHighway, MAX_RECORDS.highways);
  return { highways: kept, skipped };
}
