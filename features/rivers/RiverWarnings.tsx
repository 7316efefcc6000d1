import WavesIcon from "~icons/ph/waves";
import type { HazardEvent, RiverMark } from "../../contract/events.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import { useLocale, useLocalePath, useTexts } from "../../shared/i18n/useText.ts";
import { DataText } from "../../shared/components/DataText.tsx";
import { distanceText } from "../../shared/model/format.ts";
import { markReached } from "../../shared/model/riverLevel.ts";
import { severityRank } from "../../shared/model/severity.ts";
import { hazardsWithin } from "../../shared/location/proximityFilter.ts";
import { recordTexts } from "../../shared/model/texts.ts";

/** A point the line is about: the reader's position (no name) or a watched place, with its radius. */
export type RiverWatchPoint = { name: string | null; lat: number; lon: number; radiusKm: number };

export type NearRiver = { event: HazardEvent & { river: RiverMark }; distanceKm: number; from: string | null };

/**
 * The river warnings within reach of the reader or a watched place, each once, from the first point that
 * finds it (the reader's before the places'); the most severe first, then the nearest.
 */
export function riversNear(events: readonly HazardEvent[], points: readonly RiverWatchPoint[]): NearRiver[] {
  const rivers = events.filter((event) => event.river !== undefined);
  if (rivers.length === 0) return [];
  const found = new Map<string, NearRiver>();
  for (const point of points) {
    for (const hazard of hazardsWithin(rivers, { lat: point.lat, lon: point.lon, accuracyM: 0 }, point.radiusKm)) {
      if (found.has(hazard.id)) continue;
      const { distanceKm, ...event } = hazard;
      found.set(hazard.id, { event: event as NearRiver["event"], distanceKm, from: point.name });
    }
  }
  return [...found.values()].sort(
    (a, b) => severityRank(b.event.severity) - severityRank(a.event.severity) || a.distanceKm - b.distanceKm,
  );
}

/** " is above its danger level and rising, 12 km from you.": the line after the station's name. */
export function afterStation({ event, distanceKm, from }: NearRiver, locale: Locale = "en"): string {
  const words = recordTexts.in(locale).river.warningNear;
  const { river } = event;
  // By the numbers; a warning the portal raised on a gauge without marks, by its severity.
  const reached = markReached(river) ?? (event.severity === "critical" ? "danger" : "warning");
  const mark = reached === "danger" ? river.dangerLevel : river.warningLevel;
  const state = (mark !== null && river.level === mark ? words.at : words.above)[reached];
  const trend = river.trend && words.trends[river.trend];
  return words.afterStation({ state, trend, distance: distanceText(distanceKm, locale), from });
}

/** On the home page, before the incident figures: which rivers near the reader stand above their marks, and how far. */
export function RiverWarnings({
  events,
  points,
}: {
  events: readonly HazardEvent[];
  points: readonly RiverWatchPoint[];
}) {
  const locale = useLocale();
  const words = useTexts(recordTexts).river.warningNear;
  const localePath = useLocalePath();
  const near = riversNear(events, points);
  if (near.length === 0) return null;
  const worst =
    near[0]!.event.severity === "critical" ? "border-critical bg-critical/8" : "border-serious bg-serious/8";
  return (
    <section aria-label={words.label} class={`flex gap-3 rounded-xl border p-4 ${worst}`}>
      <WavesIcon width={24} height={24} aria-hidden="true" class="mt-0.5 shrink-0 text-ink" />
      <div class="flex flex-col gap-1">
        <ul class="flex flex-col gap-1 font-medium">
          {near.map((river) => (
            <li key={river.event.id}>
              <DataText text={river.event.river.station} />
              {afterStation(river, locale)}
            </li>
          ))}
        </ul>
        <a href={localePath("/rivers/")} class="text-sm text-ink-secondary underline underline-offset-2">
          {words.more}
        </a>
      </div>
    </section>
  );
}
