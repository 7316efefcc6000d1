/*
 * Draws the hazards as circles in one SVG laid over the outline. Each position goes through
 * overviewPoint into the plane that the outline's viewBox also uses, while severity sets radius
 * and colour, and age sets opacity.
 */
import { useMemo } from "preact/hooks";
import type { HazardEvent } from "../../contract/events.ts";
import { SEVERITY_STYLE, severityRank } from "../../shared/model/severity.ts";
import { AGE_OPACITY, ageStep } from "./age.ts";
import { OVERVIEW_HEIGHT, OVERVIEW_WIDTH, overviewPoint } from "./overview.ts";

/** The dots' radii in the overview's units, by severity. */
const DOT_RADIUS: Readonly<Record<string, number>> = { critical: 11, serious: 9, warning: 7, good: 7 };

/** Every hazard as a dot over the overview's outline, the most severe on top, fainter with age. */
export function OverviewDots({ events, now }: { events: readonly HazardEvent[]; now: number }) {
  // The list is copied first because sort reorders in place and the events belong to the caller.
  // Ascending rank puts the most severe last, where SVG paints it on top.
  const dots = useMemo(
    () =>
      [...events]
        .sort((a, b) => severityRank(a.severity) - severityRank(b.severity))
        .map((event) => {
          const [cx, cy] = overviewPoint(event.lon, event.lat);
          // A severity without a style of its own takes good's colour, and the radius below falls
          // back to 7 likewise.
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
  );
}
