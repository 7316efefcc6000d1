/*
 * Turns one report's casualties into a short coloured bar with its impact in words, or into a
 * muted line of text when the assessment is unknown.
 */
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import type { Casualties } from "../../contract/events.ts";
import { assessImpact, IMPACT_TOKEN } from "./impact.ts";
import { incidentsTexts } from "./texts.ts";

/** The shortest fill, so a report with any impact never looks empty. */
const MIN_FILL_PERCENT = 4;

export function ImpactMeter({ casualties }: { casualties: Casualties }) {
  const impact = assessImpact(casualties, useLocale());
  const text = useTexts(incidentsTexts);
  // This return must stay below the hook calls, so that they run in the same order on every
  // render.
  if (impact.unknown) return <span class="text-xs text-ink-muted">{text.impactUnknown}</span>;
  const colour = `var(${IMPACT_TOKEN[impact.level]})`;
  // The bar is hidden from screen readers because the label beside it carries the meaning. A score
  // of 0 still fills 4% of the track.
  return (
    <span class="inline-flex items-center gap-2">
      <span aria-hidden="true" class="block h-1.5 w-10 shrink-0 overflow-hidden rounded-full bg-grid">
        <span
          class="block h-full rounded-full"
          style={{ width: `${Math.max(impact.score, MIN_FILL_PERCENT)}%`, backgroundColor: colour }}
        />
      </span>
      <span class="text-xs font-medium" style={{ color: colour }}>
        {impact.label}
      </span>
    </span>
  );
}
