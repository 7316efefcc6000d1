import { useLocale, useTexts } from "../i18n/useText.ts";
import type { StatTotals } from "../../contract/stats.ts";
import { digitsOf, grouped } from "../model/format.ts";
import { componentTexts, figuresTexts } from "./texts.ts";

/** Each tile is labelled by its field in the catalogue. */
type Tile = { field: keyof StatTotals; emphasised: boolean };

export const STAT_TILES: readonly Tile[] = [
  { field: "dead", emphasised: true },
  { field: "missing", emphasised: true },
  { field: "injured", emphasised: false },
  { field: "displaced", emphasised: false },
  { field: "housesDestroyed", emphasised: false },
  { field: "incidents", emphasised: false },
];

/**
 * `totals` is left out until the first data arrives: the tiles stand in their place, saying they are loading.
 * Null when BIPAD has never answered the service: there are no figures to show, only what still works.
 */
type Props = { totals?: StatTotals | null; days: number };

// One set of tiles per page. A fixed id, since Preact's useId repeats the ids of parts that mount after hydration.
const headingId = "stat-tiles-heading";

export function StatTiles({ totals, days }: Props) {
  const locale = useLocale();
  const text = useTexts(figuresTexts);
  const { stillWorks } = useTexts(componentTexts);
  return (
    <section aria-labelledby={headingId}>
      <div class="mb-3 flex flex-wrap items-baseline justify-between gap-x-4 gap-y-1">
        <h2 id={headingId} class="text-lg font-semibold">
          {text.tilesHeading}
        </h2>
        <p class="text-sm text-ink-muted">{text.tilesPeriod({ days, shown: digitsOf(String(days), locale) })}</p>
      </div>
      {totals === null ? (
        <p class="rounded-lg border border-grid bg-surface-raised p-3 text-sm text-ink-secondary">
          {text.tilesUnavailable} {stillWorks}
        </p>
      ) : (
        <dl aria-busy={totals ? undefined : "true"} class="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-6">
          {STAT_TILES.map(({ field, emphasised }) => {
            const value = totals ? totals[field] : null;
            const alarming = emphasised && value !== null && value > 0;
            return (
              <div key={field} class="rounded-lg border border-grid bg-surface-raised p-3">
                <dt class="text-sm text-ink-secondary">{text.tiles[field]}</dt>
                <dd class={`mt-1 text-2xl font-semibold tabular-nums ${alarming ? "text-critical" : "text-ink"}`}>
                  {!totals ? (
                    // As tall as a figure, so the tiles keep their size when it comes; the page's loading status speaks for it.
                    <span
                      aria-hidden="true"
                      class="block h-8 w-14 animate-pulse rounded bg-surface-sunken motion-reduce:animate-none"
                    />
                  ) : value === null ? (
                    <span class="text-base font-medium text-ink-muted">{text.notReported}</span>
                  ) : (
                    grouped(value, locale)
                  )}
                </dd>
              </div>
            );
          })}
        </dl>
      )}
    </section>
  );
}
