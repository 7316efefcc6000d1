import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { plainCount } from "./plainCount.ts";
import { chartsTexts } from "./texts.ts";

export type TallyRow = { key: string; name: string; incidents: number; dead: number | null };

/** The shortest bar, so a hazard or district with one incident still shows beside one with hundreds. */
export const MIN_BAR_PERCENT = 1.5;

export function barPercent(incidents: number, maximum: number): number {
  return Math.max(maximum > 0 ? (incidents / maximum) * 100 : 0, MIN_BAR_PERCENT);
}

type Props = {
  rows: readonly TallyRow[];
  maximum: number;
  /** The name column: at most its width in rem, and never more than a third or so of a narrow panel. */
  nameColumn: "9.5rem" | "8rem";
  /** Given, the rows follow the pointer: every row but the one pointed at is dimmed. */
  pointing?: { at: string | null; onPoint: (key: string | null) => void };
};

/**
 * Name, incidents bar and deaths, one row each. The columns are shared by every row (a subgrid),
 * so the bars are measured against one width.
 */
// Whole class names, so that the style build finds them.
const COLUMNS = {
  "9.5rem": "grid-cols-[minmax(0,min(9.5rem,38%))_minmax(0,1fr)_auto]",
  "8rem": "grid-cols-[minmax(0,min(8rem,34%))_minmax(0,1fr)_auto]",
} as const;

export function TallyRows({ rows, maximum, nameColumn, pointing }: Props) {
  const locale = useLocale();
  const text = useTexts(chartsTexts).rows;
  return (
    <ul class={`grid ${COLUMNS[nameColumn]} gap-x-2 gap-y-2 text-sm`}>
      {rows.map((row) => (
        <li
          key={row.key}
          class={`col-span-3 grid grid-cols-subgrid items-center ${
            pointing && pointing.at !== null && pointing.at !== row.key ? "opacity-50" : ""
          }`}
          onPointerEnter={pointing && (() => pointing.onPoint(row.key))}
          onPointerLeave={pointing && (() => pointing.onPoint(null))}
        >
          <span class="truncate text-ink-secondary" title={row.name}>
            {row.name}
          </span>
          {/* The right padding leaves room for the count after the longest bar; the count never breaks, as Devanagari digits can. */}
          <span class="flex min-w-0 items-center pr-8">
            <span
              class="block h-2 shrink-0 rounded-r-[3px] bg-series-1"
              style={{ width: `${barPercent(row.incidents, maximum)}%` }}
            />
            <span class="ml-1.5 whitespace-nowrap text-xs tabular-nums text-ink-muted">
              {plainCount(row.incidents, locale)}
            </span>
          </span>
          {row.dead !== null && row.dead > 0 ? (
            <span class="whitespace-nowrap text-right text-critical">{text.died(plainCount(row.dead, locale))}</span>
          ) : (
            <span class="whitespace-nowrap text-right text-ink-muted">
              {row.dead === null ? text.deathsUnknown : text.noDeaths}
            </span>
          )}
        </li>
      ))}
    </ul>
  );
}

export function EmptyPanel({ heading, text }: { heading: string; text: string }) {
  return (
    <section>
      <h2 class="text-base font-semibold">{heading}</h2>
      <p class="mt-3 rounded-lg border border-dashed border-border-strong p-4 text-sm text-ink-muted">{text}</p>
    </section>
  );
}
