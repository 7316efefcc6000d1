import type { HazardEvent } from "../../model/records.ts";
import type { Sample } from "./sample.ts";
import { mix } from "./seed.ts";

/** Spread of the copies around their original, in degrees: far enough apart not to stack on the map. */
const SPREAD_DEG = 0.6;
/** Copies are spread over this many minutes before the anchor, well inside a 30-day period. */
const SPREAD_MINUTES = 28 * 24 * 60;

/**
 * The sample grown to `count` events, for load benchmarks: the sample's own
 * records first, then copies of them with ids, positions and times of their
 * own, so that every screen, the map and the roads list see thousands of
 * distinct reports of the shapes the sample already has. Newest first, as
 * the sample is.
 */
export function scaleSample(sample: Sample, count: number): Sample {
  const base = sample.events;
  if (base.length === 0 || count <= base.length) return { ...sample, events: base.slice(0, Math.max(0, count)) };
  const roadOf = new Map(sample.roadOf);
  const events: HazardEvent[] = [...base];
  for (let i = base.length; i < count; i++) {
    const original = base[i % base.length]!;
    const id = `${original.id}-x${i}`;
    const jitter = (salt: number) => ((mix(sample.seed, i * 4 + salt) % 2001) / 1000 - 1) * SPREAD_DEG;
    const minutes = mix(sample.seed, i * 4 + 2) % SPREAD_MINUTES;
    const at = sample.anchor.getTime() - (minutes + 1) * 60_000;
    events.push({
      ...original,
      id,
      // Abroad a copy stays in its country; in Nepal it moves about its district.
      lat: Math.round((original.lat + jitter(0)) * 1e4) / 1e4,
      lon: Math.round((original.lon + jitter(1)) * 1e4) / 1e4,
      occurredAt: new Date(Math.floor(at / 1000) * 1000).toISOString(),
    });
    const road = sample.roadOf.get(original.id);
    if (road) roadOf.set(id, road);
  }
  events.sort((a, b) => Date.parse(b.occurredAt) - Date.parse(a.occurredAt));
  return { ...sample, events, roadOf };
}
