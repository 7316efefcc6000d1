import { useState } from "preact/hooks";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import { sumOf } from "../../contract/counts.ts";
import type { HazardTally } from "../../contract/stats.ts";
import { hazardLabel } from "../../shared/model/severity.ts";
import { plainCount } from "./plainCount.ts";
import { EmptyPanel, TallyRows } from "./TallyRows.tsx";
import { chartsTexts } from "./texts.ts";

/**
 * The statistics word each hazard in English: English pages show that label as it came, Nepali
 * ones the kind's Nepali name, and the statistics' label for a kind outside the enumeration.
 */
function tallyLabel(tally: HazardTally, locale: Locale): string {
  return (locale === "ne" && hazardLabel(tally.kind, locale)) || tally.label;
}

/** Incidents and deaths per hazard kind, most frequent first. */
export function HazardFrequency({ byHazard }: { byHazard: readonly HazardTally[] }) {
  const locale = useLocale();
  const text = useTexts(chartsTexts).hazards;
  const [pointedAt, setPointedAt] = useState<string | null>(null);
  if (byHazard.length === 0) {
    return <EmptyPanel heading={text.heading} text={text.empty} />;
  }
  // Sorting is stable: hazards with equal counts keep the statistics' order.
  const sorted = [...byHazard].sort((a, b) => b.incidents - a.incidents);
  const maximum = sorted[0]!.incidents;
  const deaths = sumOf(sorted.map((tally) => tally.dead));
  return (
    <section>
      <h2 class="text-base font-semibold">{text.heading}</h2>
      <p class="mt-1 mb-4 text-xs text-ink-muted">{text.note}</p>
      <TallyRows
        rows={sorted.map((tally) => ({
          key: tally.kind,
          name: tallyLabel(tally, locale),
          incidents: tally.incidents,
          dead: tally.dead,
        }))}
        maximum={maximum}
        nameColumn="9.5rem"
        pointing={{ at: pointedAt, onPoint: setPointedAt }}
      />
      <p class="mt-4 border-t border-grid pt-3 text-xs text-ink-secondary">
        {deaths === null
          ? text.deathsNotReported
          : deaths > 0
            ? text.deaths({
                deaths: plainCount(deaths, locale),
                deathCount: deaths,
                kinds: plainCount(sorted.length, locale),
                kindCount: sorted.length,
              })
            : text.noDeaths}
      </p>
    </section>
  );
}
