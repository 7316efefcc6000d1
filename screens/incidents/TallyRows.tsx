export type TallyRow = { key: string; name: string; incidents: number; dead: number };

/** The shortest bar, so a hazard or district with one incident still shows beside one with hundreds. */
export const MIN_BAR_PERCENT = 1.5;

export function barPercent(incidents: number, maximum: number): number {
  return Math.max(maximum > 0 ? (incidents / maximum) * 100 : 0, MIN_BAR_PERCENT);
}

type Props = {
  rows: readonly TallyRow[];
  maximum: number;
  /** Tailwind width class capping the name column. */
  nameWidth: "max-w-[9.5rem]" | "max-w-[8rem]";
  /** Given, the rows follow the pointer: every row but the one pointed at is dimmed. */
  pointing?: { at: string | null; onPoint: (key: string | null) => void };
};

/**
 * Name, incidents bar and deaths, one row each. The columns are shared by every row (a subgrid),
 * so the bars are measured against one width.
 */
export function TallyRows({ rows, maximum, nameWidth, pointing }: Props) {
  return (
    <ul class="grid grid-cols-[auto_minmax(0,1fr)_auto] gap-x-3 gap-y-2 text-sm">
      {rows.map((row) => (
        <li
          key={row.key}
          class={`col-span-3 grid grid-cols-subgrid items-center ${
            pointing && pointing.at !== null && pointing.at !== row.key ? "opacity-50" : ""
          }`}
          onPointerEnter={pointing && (() => pointing.onPoint(row.key))}
          onPointerLeave={pointing && (() => pointing.onPoint(null))}
        >
          <span class={`${nameWidth} truncate text-ink-secondary`} title={row.name}>
            {row.name}
          </span>
          {/* The right padding leaves room for the count after the longest bar. */}
          <span class="flex min-w-0 items-center pr-10">
            <span
              class="block h-2 shrink-0 rounded-r-[3px] bg-series-1"
              style={{ width: `${barPercent(row.incidents, maximum)}%` }}
            />
            <span class="ml-1.5 text-xs tabular-nums text-ink-muted">{row.incidents}</span>
          </span>
          {row.dead > 0 ? (
            <span class="whitespace-nowrap text-right text-critical">{row.dead} died</span>
          ) : (
            <span class="whitespace-nowrap text-right text-ink-muted">no deaths</span>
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
