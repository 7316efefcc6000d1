import type { StatTotals } from "../../model/records.ts";
import { grouped, plural } from "../../model/format.ts";

type Tile = { field: keyof StatTotals; label: string; emphasised: boolean };

export const STAT_TILES: readonly Tile[] = [
  { field: "dead", label: "Died", emphasised: true },
  { field: "missing", label: "Missing", emphasised: true },
  { field: "injured", label: "Injured", emphasised: false },
  { field: "displaced", label: "Families displaced", emphasised: false },
  { field: "housesDestroyed", label: "Homes destroyed", emphasised: false },
  { field: "incidents", label: "Incidents logged", emphasised: false },
];

type Props = { totals: StatTotals; days: number };

// One set of tiles per page. A fixed id, since Preact's useId repeats the ids of parts that mount after hydration.
const headingId = "stat-tiles-heading";

export function StatTiles({ totals, days }: Props) {
  return (
    <section aria-labelledby={headingId}>
      <div class="mb-3 flex flex-wrap items-baseline justify-between gap-x-4 gap-y-1">
        <h2 id={headingId} class="text-lg font-semibold">
          Incidents reported to BIPAD
        </h2>
        <p class="text-sm text-ink-muted">
          Last {days} {plural(days, "day", "days")}. Not a national total, see below.
        </p>
      </div>
      <dl class="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-6">
        {STAT_TILES.map(({ field, label, emphasised }) => {
          const value = totals[field];
          const alarming = emphasised && value !== null && value > 0;
          return (
            <div key={field} class="rounded-lg border border-grid bg-surface-raised p-3">
              <dt class="text-sm text-ink-secondary">{label}</dt>
              <dd class={`mt-1 text-2xl font-semibold tabular-nums ${alarming ? "text-critical" : "text-ink"}`}>
                {value === null ? (
                  <span class="text-base font-medium text-ink-muted">Not reported</span>
                ) : (
                  grouped(value)
                )}
              </dd>
            </div>
          );
        })}
      </dl>
    </section>
  );
}
