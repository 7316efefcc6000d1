import type { Locale } from "../../shared/i18n/locale.ts";
import { digitsOf } from "../../shared/model/format.ts";
import { createBrowserStore } from "../../shared/stores/browserStore.ts";
import { RADIUS_CHOICES_KM } from "../../shared/location/proximityFilter.ts";
import { nearbyTexts } from "./texts.ts";

export const PLACES_KEY = "kvn.places";
export const RADIUS_KEY = "kvn.radius";
export const MAX_PLACES = 5;
export const DEFAULT_RADIUS_KM = 50;
const MAX_NAME = 40;

export type RadiusKm = (typeof RADIUS_CHOICES_KM)[number];

/** What a watched place is: a district (its headquarters), a local level (its centre) or a spot the reader chose. */
export const PLACE_KINDS = ["district", "municipality", "spot"] as const;
export type PlaceKind = (typeof PLACE_KINDS)[number];

/**
 * A place the reader follows from wherever they are, measured from its point within its radius; it never
 * leaves the device. Places kept before kinds were told apart have none.
 */
export type WatchedPlace = { id: string; name: string; lat: number; lon: number; radiusKm: RadiusKm; kind?: PlaceKind };

/** What adds a place: its name and point, and what it is. */
export type NewPlace = { name: string; lat: number; lon: number; kind?: PlaceKind };

const isRadius = (value: unknown): value is RadiusKm => RADIUS_CHOICES_KM.includes(value as RadiusKm);
const isNumberIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === "number" && Number.isFinite(value) && value >= min && value <= max;

/** A name as stored: trimmed, single-spaced, bounded; empty when nothing is left. */
export function cleanName(name: string): string {
  return name.replace(/\s+/g, " ").trim().slice(0, MAX_NAME);
}

/** One stored entry, or none when any part of it is missing or malformed. */
function placeFrom(value: unknown): WatchedPlace | null {
  if (typeof value !== "object" || value === null) return null;
  const { id, name, lat, lon, radiusKm, kind } = value as Record<string, unknown>;
  if (typeof id !== "string" || !id || typeof name !== "string" || !cleanName(name)) return null;
  if (!isNumberIn(lat, -90, 90) || !isNumberIn(lon, -180, 180) || !isRadius(radiusKm)) return null;
  // A kind this page does not know still leaves a point and a radius to watch.
  const known = PLACE_KINDS.includes(kind as PlaceKind) ? { kind: kind as PlaceKind } : {};
  return { id, name: cleanName(name), lat, lon, radiusKm, ...known };
}

/** The places in a stored text; what cannot be read is skipped, and a text that is no list counts as none. */
export function parsePlaces(raw: string | null): readonly WatchedPlace[] {
  if (!raw) return NONE;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return NONE;
  }
  if (!Array.isArray(value)) return NONE;
  const places: WatchedPlace[] = [];
  for (const entry of value) {
    const place = placeFrom(entry);
    if (place && !places.some((p) => p.id === place.id)) places.push(place);
    if (places.length === MAX_PLACES) break;
  }
  return places;
}

const NONE: readonly WatchedPlace[] = Object.freeze([]);

// What storage refused to keep is held here for the life of the page, so the reader's choice still counts.
const unsaved = new Map<string, string>();

function readRaw(key: string): string | null {
  if (unsaved.has(key)) return unsaved.get(key)!;
  // Storage may be missing, disabled or hold someone else's value; all of it counts as nothing stored.
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeRaw(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
    unsaved.delete(key);
  } catch {
    unsaved.set(key, value);
  }
}

// The same list is given while the stored text is unchanged, as the store's readers need.
let lastRaw: string | null = null;
let lastPlaces: readonly WatchedPlace[] = NONE;
function readPlaces(): readonly WatchedPlace[] {
  const raw = readRaw(PLACES_KEY);
  if (raw !== lastRaw) [lastRaw, lastPlaces] = [raw, parsePlaces(raw)];
  return lastPlaces;
}

export const placesStore = createBrowserStore(readPlaces, NONE);

function savePlaces(places: readonly WatchedPlace[]): void {
  writeRaw(PLACES_KEY, JSON.stringify(places));
  placesStore.notify();
}

function newId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/** Adds a place at the end; gives false, changing nothing, when the list is full or the name empty. */
export function addPlace(place: NewPlace & { radiusKm?: RadiusKm }): boolean {
  const places = readPlaces();
  const candidate = placeFrom({ ...place, radiusKm: place.radiusKm ?? DEFAULT_RADIUS_KM, id: newId() });
  if (!candidate || places.length >= MAX_PLACES) return false;
  savePlaces([...places, candidate]);
  return true;
}

/** Adds a place unless it is watched already or the list is full, and says which in words for the reader. */
export function watchPlace(place: NewPlace, locale: Locale = "en"): string {
  const words = nearbyTexts.in(locale).watched;
  const same = readPlaces().find((p) => p.lat === place.lat && p.lon === place.lon);
  if (same) return words.alreadyWatching(same.name);
  return addPlace(place)
    ? words.nowWatching(place.name)
    : words.cannotAdd({ name: place.name, most: digitsOf(String(MAX_PLACES), locale) });
}

export function renamePlace(id: string, name: string): void {
  const cleaned = cleanName(name);
  if (cleaned) savePlaces(readPlaces().map((p) => (p.id === id ? { ...p, name: cleaned } : p)));
}

export function setPlaceRadius(id: string, radiusKm: RadiusKm): void {
  savePlaces(readPlaces().map((p) => (p.id === id ? { ...p, radiusKm } : p)));
}

export function removePlace(id: string): void {
  savePlaces(readPlaces().filter((p) => p.id !== id));
}

function readRadius(): RadiusKm {
  const stored = Number(readRaw(RADIUS_KEY));
  return isRadius(stored) ? stored : DEFAULT_RADIUS_KM;
}

/** The radius the reader chose around their own position, remembered between visits. */
export const radiusStore = createBrowserStore(readRadius, DEFAULT_RADIUS_KM);

export function chooseRadius(radiusKm: number): void {
  if (!isRadius(radiusKm)) return;
  writeRaw(RADIUS_KEY, String(radiusKm));
  radiusStore.notify();
}

/** Forgets what storage refused; for tests, which start each case with a fresh page. */
export function forgetUnsaved(): void {
  unsaved.clear();
}
