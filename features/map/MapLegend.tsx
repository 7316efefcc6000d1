import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { digitsOf } from "../../shared/model/format.ts";
import { SEVERITIES, type Severity } from "../../contract/enumerations.ts";
import { severityLabel } from "../../shared/model/severity.ts";
import { mapTexts } from "./texts.ts";

// The legend is on the page before the renderer loads, so it keeps its own copy of the
// drawing facts it shows rather than share a module with the lazily loaded map: the map's
// circles at zoom 10 in their fixed colours, and the ring's colour (layers.ts; a test keeps
// them alike). They are classes, not inline styles: the served page may carry none.

/** Most severe first, as a reader scans a key. */
const KEY_ORDER = [...SEVERITIES].reverse();
/** Twice the points' radii at zoom 10, in the points' colours. */
export const SWATCH_CLASS: Readonly<Record<Severity, string>> = {
  critical: "size-[15px] bg-[#d03b3b]",
  serious: "size-[12px] bg-[#ec835a]",
  warning: "size-[9px] bg-[#fab219]",
  good: "size-[9px] bg-[#0ca30c]",
};
export const RING_SWATCH_CLASS = "border-[#2a78d6]";
/** The circles' opacity by age (age.ts), newest first. */
export const AGE_SWATCH_CLASS = ["opacity-100", "opacity-60", "opacity-30"] as const;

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
  const locale = useLocale();
  const text = useTexts(mapTexts);
  return (
    <div class="flex flex-wrap items-center gap-x-4 gap-y-1 text-xs text-ink-secondary">
      <ul aria-label={text.legendLabel} class="flex flex-wrap items-center gap-x-3 gap-y-1">
        {KEY_ORDER.map((severity) => (
          <li key={severity} class="flex items-center gap-1.5">
            <span aria-hidden="true" class={`inline-block shrink-0 rounded-full ${SWATCH_CLASS[severity]}`} />
            {severityLabel(severity, locale)}
          </li>
        ))}
      </ul>
      <p>{text.legendSize}</p>
      <div class="flex flex-wrap items-center gap-x-3 gap-y-1">
        <p>{text.legendAge}</p>
        <ul aria-label={text.legendAgeLabel} class="flex flex-wrap items-center gap-x-3 gap-y-1">
          {text.ages.map((age, step) => (
            <li key={age} class="flex items-center gap-1.5">
              <span
                aria-hidden="true"
                class={`inline-block size-[12px] shrink-0 rounded-full bg-[#ec835a] ${AGE_SWATCH_CLASS[step]}`}
              />
              {age}
            </li>
          ))}
        </ul>
      </div>
      {ringKm !== null && (
        <p class="flex items-center gap-1.5">
          <span aria-hidden="true" class={`inline-block size-3 shrink-0 rounded-full border-2 ${RING_SWATCH_CLASS}`} />
          {text.ring(digitsOf(String(ringKm), locale))}
        </p>
      )}
    </div>
  );
}
