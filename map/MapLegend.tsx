import { SEVERITIES, type Severity } from "../model/records.ts";
import { SEVERITY_STYLE } from "../model/severity.ts";

// The legend is on the page before the renderer loads, so it keeps its own copy of the two
// drawing facts it shows rather than share a module with the lazily loaded map: the map's
// circles at zoom 10 and the ring's colour (layers.ts; a test keeps them alike).

/** Most severe first, as a reader scans a key. */
const KEY_ORDER = [...SEVERITIES].reverse();
/** Twice the points' radii at zoom 10. */
export const SWATCH_PX: Readonly<Record<Severity, number>> = { critical: 15, serious: 12, warning: 9, good: 9 };
export const RING_SWATCH_COLOUR = "#2a78d6";

export type MapLegendProps = {
  /** The chosen radius, drawn as a ring when the reader's position is known. */
  ringKm: number | null;
};

/**
 * What the map's marks mean. The swatches take the map's own fixed colours
 * and sizes, since they stand for what the map draws; the words carry the
 * meaning for a reader who cannot see them.
 */
export function MapLegend({ ringKm }: MapLegendProps) {
  return (
    <div class="flex flex-wrap items-center gap-x-4 gap-y-1 text-xs text-ink-secondary">
      <ul aria-label="Circle colours, most severe first" class="flex flex-wrap items-center gap-x-3 gap-y-1">
        {KEY_ORDER.map((severity) => (
          <li key={severity} class="flex items-center gap-1.5">
            {/* Drawn, not styled: the served page may carry no style attributes under its content policy. */}
            <svg
              aria-hidden="true"
              width={SWATCH_PX[severity]}
              height={SWATCH_PX[severity]}
              viewBox="0 0 2 2"
              class="shrink-0"
            >
              <circle cx="1" cy="1" r="1" fill={SEVERITY_STYLE[severity].hex} />
            </svg>
            {SEVERITY_STYLE[severity].label}
          </li>
        ))}
      </ul>
      <p>Larger circles are more severe. Tap one for details.</p>
      {ringKm !== null && (
        <p class="flex items-center gap-1.5">
          <svg aria-hidden="true" width="12" height="12" viewBox="0 0 12 12" class="shrink-0">
            <circle cx="6" cy="6" r="5" fill="none" stroke={RING_SWATCH_COLOUR} stroke-width="2" />
          </svg>
          The ring marks {ringKm} km around you.
        </p>
      )}
    </div>
  );
}
