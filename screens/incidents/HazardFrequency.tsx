/*
 * Ranks the period's hazard kinds by incident count and closes with a total of deaths. The given
 * list is copied before sorting, since sort works in place and the statistics belong to the
 * caller.
 */
import { useState } from "preact/hooks";
import type { HazardTally } from "../../model/records.ts";
import { plural } from "../../model/format.ts";
import { EmptyPanel, TallyRows } from "./TallyRows.tsx";

/** Incidents and deaths per hazard kind, most frequent first. */
export function HazardFrequency({ byHazard }: { byHazard: readonly HazardTally[] }) {
  // The key of the row under the pointer, or null for none. TallyRows reports it on enter and
  // leave, and dims the other rows.
  const [pointedAt, setPointedAt] = useState<string | null>(null);
  if (byHazard.length === 0) {
    return <EmptyPanel heading="Hazards by frequency" text="No incidents recorded in this period." />;
  }
  // Sorting is stable: hazards with equal counts keep the statistics' order.
  const sorted = [...byHazard].sort((a, b) => b.incidents - a.incidents);
  // The empty case has returned and the order is descending, so the first entry exists and holds
  // the maximum. Counts of 12 and 3 give bars of 100% and 25%.
  const maximum = sorted[0]!.incidents;
  const deaths = sorted.reduce((sum, tally) => sum + (tally.dead ?? 0), 0);
  return (
    <section>
      <h2 class="text-base font-semibold">Hazards by frequency</h2>
      <p class="mt-1 mb-4 text-xs text-ink-muted">Bar length is incidents logged. Deaths are listed separately.</p>
      <TallyRows
        rows={sorted.map((tally) => ({
          key: tally.kind,
          name: tally.label,
          incidents: tally.incidents,
          dead: tally.dead,
        }))}
        maximum={maximum}
        nameColumn="9.5rem"
        pointing={{ at: pointedAt, onPoint: setPointedAt }}
      />
      <p class="mt-4 border-t border-grid pt-3 text-xs text-ink-secondary">
        {deaths > 0
          ? `${deaths} ${plural(deaths, "death", "deaths")} across ${sorted.length} ${plural(sorted.length, "hazard type", "hazard types")}.`
          : "No deaths reported in this period."}
      </p>
    </section>
  );
}
