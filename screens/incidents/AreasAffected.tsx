/*
 * Lists districts with their incident bars and deaths, under a sentence that sums up the whole
 * period. The list starts short and a button toggles the rest, while the summary and the bar scale
 * are worked out from all districts in either state.
 */
import { useState } from "preact/hooks";
import type { DistrictTally } from "../../model/records.ts";
import { plural } from "../../model/format.ts";
import { EmptyPanel, TallyRows } from "./TallyRows.tsx";

export const DISTRICTS_IN_NEPAL = 77;
/** Districts shown before the list is expanded. */
export const DISTRICT_ROWS = 8;

/** Incidents and deaths per district, in the statistics' order (most affected first). */
export function AreasAffected({ byDistrict }: { byDistrict: readonly DistrictTally[] }) {
  const [expanded, setExpanded] = useState(false);
  // Returning here also keeps Math.max below from running on an empty list, where it gives
  // -Infinity.
  if (byDistrict.length === 0) {
    return <EmptyPanel heading="Areas affected" text="No incidents with a recorded location in this period." />;
  }
  // Taken over all districts, not just those shown, so bars keep their length when the list
  // expands. With a maximum of 40, a district with 10 incidents gets a 25% bar.
  const maximum = Math.max(...byDistrict.map((tally) => tally.incidents));
  // A district without a municipality count adds 0 to the sum.
  const municipalities = byDistrict.reduce((sum, tally) => sum + (tally.municipalities ?? 0), 0);
  // With 8 districts or fewer the slice is already the full list, and no button is drawn.
  const shown = expanded ? byDistrict : byDistrict.slice(0, DISTRICT_ROWS);
  return (
    <section>
      <h2 class="text-base font-semibold">Areas affected</h2>
      <p class="mt-1 mb-4 text-xs text-ink-muted">
        {`${byDistrict.length} of ${DISTRICTS_IN_NEPAL} districts reported incidents, across ${municipalities} ${plural(municipalities, "municipality", "municipalities")}.`}
      </p>
      <TallyRows
        rows={shown.map((tally) => ({
          key: tally.district,
          name: tally.district,
          incidents: tally.incidents,
          dead: tally.dead,
        }))}
        maximum={maximum}
        nameColumn="8rem"
      />
      {byDistrict.length > DISTRICT_ROWS && (
        <button
          type="button"
          aria-expanded={expanded}
          class="mt-4 min-h-11 w-full rounded-lg border border-grid px-3 py-2 text-sm text-ink-secondary hover:border-border-strong"
          onClick={() => setExpanded((open) => !open)}
        >
          {expanded
            ? "Show fewer districts"
            : `Show all ${byDistrict.length} ${plural(byDistrict.length, "district", "districts")}`}
        </button>
      )}
    </section>
  );
}
