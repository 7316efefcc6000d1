import { useMemo } from "preact/hooks";
import type { HazardEvent } from "../../contract/events.ts";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { partiallyHydrated } from "../../shared/loading/partialHydration.tsx";
import { digitsOf } from "../../shared/model/format.ts";
import { SEVERITY_STYLE, severityRank } from "../../shared/model/severity.ts";
import { AGE_OPACITY, ageStep } from "./age.ts";
import { MapLegend } from "./MapLegend.tsx";
import { OVERVIEW_HEIGHT, OVERVIEW_WIDTH, overviewPoint } from "./overview.ts";
import { mapTexts } from "./texts.ts";

// Final content: the served page holds the outline, and only a page drawn afresh loads its path.
const Outline = partiallyHydrated(() => import("./NepalOutline.tsx").then((m) => m.NepalOutline));

/** The dots' radii in the overview's units, by severity. */
const DOT_RADIUS: Readonly<Record<string, number>> = { critical: 11, serious: 9, warning: 7, good: 7 };

export type MapOverviewProps = {
  events: readonly HazardEvent[];
  now: number;
  /** Nothing has loaded yet: the dots are not known, and the summary says so. */
  pending: boolean;
  /** A tap on the drawing; the page's own button opens the map for the keyboard and screen readers. */
  onOpen: () => void;
};

/** "12 hazards on the map, 3 of them emergencies", in the page's language and digits. */
export function overviewSummary(events: readonly HazardEvent[], locale: "en" | "ne"): string {
  const emergencies = events.filter((event) => event.severity === "critical").length;
  return mapTexts.in(locale).overviewSummary({
    hazards: digitsOf(String(events.length), locale),
    hazardCount: events.length,
    emergencies: digitsOf(String(emergencies), locale),
    emergencyCount: emergencies,
  });
}

/**
 * All of Nepal's hazards as dots on its outline, drawn with the page, without the map renderer: a phone
 * fetches that only when the reader opens the full map. Dots are sized and coloured by severity, the
 * most severe on top, and fade with age as on the map.
 */
export function MapOverview({ events, now, pending, onOpen }: MapOverviewProps) {
  const locale = useLocale();
  const text = useTexts(mapTexts);
  const dots = useMemo(
    () =>
      [...events]
        .sort((a, b) => severityRank(a.severity) - severityRank(b.severity))
        .map((event) => {
          const [cx, cy] = overviewPoint(event.lon, event.lat);
          const style = SEVERITY_STYLE[event.severity as keyof typeof SEVERITY_STYLE] ?? SEVERITY_STYLE.good;
          return {
            id: event.id,
            cx,
            cy,
            r: DOT_RADIUS[event.severity] ?? 7,
            fill: style.hex,
            age: ageStep(event.occurredAt, now),
          };
        }),
    [events, now],
  );

  return (
    <div class="flex flex-col gap-3">
      <div class="relative cursor-pointer" aria-hidden="true" onClick={onOpen}>
        <Outline class="contents" />
        <svg viewBox={`0 0 ${OVERVIEW_WIDTH} ${OVERVIEW_HEIGHT}`} class="absolute inset-0 size-full">
          {dots.map((dot) => (
            <circle
              key={dot.id}
              cx={dot.cx}
              cy={dot.cy}
              r={dot.r}
              fill={dot.fill}
              fill-opacity={AGE_OPACITY[dot.age]}
              class="stroke-surface"
              stroke-width="1.5"
            />
          ))}
        </svg>
      </div>
      <p class="text-sm text-ink noscript:hidden">{pending ? text.overviewLoading : overviewSummary(events, locale)}</p>
      <MapLegend ringKm={null} />
    </div>
  );
}
