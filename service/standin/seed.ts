/** A small integer hash: the same seed and salt always give the same number. */
export function mix(seed: number, salt: number): number {
  let h = Math.imul((seed | 0) ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul((salt | 0) + 0x632be5ab, 0xc2b2ae35);
  h ^= h >>> 16;
  h = Math.imul(h, 0x7feb352d);
  h ^= h >>> 15;
  h = Math.imul(h, 0x846ca68b);
  h ^= h >>> 16;
  return h >>> 0;
}

export const MINUTE_MS = 60_000;
export const HOUR = 60;
export const DAY = 24 * HOUR;

/** What every generated record has: how long before the anchor it happened, and how far a copy moved. */
export type Aged = {
  /** Minutes before the anchor. */
  age: number;
  /** A grown copy's move from its original, in degrees of latitude and longitude. */
  shift?: readonly [number, number];
};

/** The record's instant, in whole seconds. */
export const instantOf = (anchor: Date, row: Aged) => Math.floor(anchor.getTime() / 1000) * 1000 - row.age * MINUTE_MS;

const round4 = (x: number) => Math.round(x * 1e4) / 1e4;

export const shifted = (row: Aged, lat: number, lon: number): [number, number] => [
  round4(lat + (row.shift?.[0] ?? 0)),
  round4(lon + (row.shift?.[1] ?? 0)),
];
