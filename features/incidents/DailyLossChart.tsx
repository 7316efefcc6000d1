import { useRef, useState } from "preact/hooks";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import type { StatDay } from "../../contract/stats.ts";
import { fullDate, nepalDate } from "../../shared/model/format.ts";
import { plainCount } from "./plainCount.ts";
import { chartsTexts } from "./texts.ts";
import { figuresTexts } from "../../shared/components/texts.ts";

type LossKey = keyof Pick<StatDay, "dead" | "missing" | "injured">;

/** The three daily series in drawing order; their labels and words are in the catalogue. */
export const LOSS_SERIES: readonly { key: LossKey; token: string }[] = [
  { key: "dead", token: "--series-1" },
  { key: "missing", token: "--series-2" },
  { key: "injured", token: "--series-3" },
];

/** The shortest bar, so a day with one injury is not lost beside the peak. */
export const MIN_DAY_BAR_PERCENT = 6;

/** A calendar day in Nepal, read at 11:45 there so that no time zone moves it to another day. */
const dayInstant = (date: string) => `${date}T06:00:00Z`;

export function dayLabel(date: string, locale: Locale = "en"): string {
  return nepalDate(dayInstant(date), locale);
}

/**
 * A day as its button names it: the record's own date in English; in Nepali both calendars with
 * the year, since a screen reader would read the record's date in Latin digits.
 */
export function dayName(date: string, locale: Locale = "en"): string {
  return locale === "en" ? date : fullDate(dayInstant(date), locale);
}

export function dayFigures(day: StatDay, date: string, locale: Locale = "en"): string {
  const text = chartsTexts.in(locale).daily;
  const part = (key: LossKey) => {
    const value = day[key];
    return value === null ? text.series[key].unreported : text.series[key].figure(plainCount(value, locale));
  };
  return text.dayFigures({ date, dead: part("dead"), missing: part("missing"), injured: part("injured") });
}

/** A day whose count no source published adds nothing; `reported` is false when no day has one. */
export function seriesSummary(
  series: readonly StatDay[],
  key: LossKey,
): { total: number; peak: number; reported: boolean } {
  let total = 0;
  let peak = 0;
  let reported = false;
  for (const day of series) {
    const value = day[key];
    if (value === null) continue;
    reported = true;
    total += value;
    peak = Math.max(peak, value);
  }
  return { total, peak, reported };
}

// One chart per page; fixed ids, since useId repeats the ids of components mounted after hydration.
const headingId = "daily-loss-heading";
const tableId = "daily-loss-table";

/** Deaths, missing and injured per day, each row on its own scale, or the same figures as a table. */
/** The readout keeps its height as days come and go; a Nepali day's figures, in both calendars, take two lines. */
const READOUT: Readonly<Record<Locale, string>> = { en: "h-[1lh] truncate", ne: "min-h-[2lh]" };

export function DailyLossChart({ series }: { series: readonly StatDay[] }) {
  const locale = useLocale();
  const text = useTexts(chartsTexts).daily;
  const [selected, setSelected] = useState<number | null>(null);
  const [view, setView] = useState<"chart" | "table">("chart");
  // The day strip is one tab stop: the arrow keys move along it (a roving tab index).
  const [rover, setRover] = useState(0);
  const dayButtons = useRef<(HTMLButtonElement | null)[]>([]);
  if (series.length === 0) return null;
  // A new snapshot may hold fewer days than the one the selection was made on.
  const day = selected !== null ? series[selected] : undefined;
  const tabStop = Math.min(rover, series.length - 1);

  const moveAlong = (event: KeyboardEvent) => {
    const last = series.length - 1;
    const next = { ArrowLeft: tabStop - 1, ArrowRight: tabStop + 1, Home: 0, End: last }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    dayButtons.current[Math.max(0, Math.min(next, last))]?.focus();
  };

  return (
    <section>
      <div class="flex items-center justify-between gap-3">
        <h2 id={headingId} class="text-base font-semibold">
          {text.heading}
        </h2>
        <button
          type="button"
          aria-expanded={view === "table"}
          aria-controls={tableId}
          class="-my-1 min-h-8 rounded-md border border-grid px-2 text-xs text-ink-secondary hover:border-border-strong"
          onClick={() => setView((shown) => (shown === "chart" ? "table" : "chart"))}
        >
          {view === "chart" ? text.showTable : text.showChart}
        </button>
      </div>
      <p class="mt-1 mb-4 text-xs text-ink-muted">{text.note}</p>

      {view === "table" ? (
        <LossTable series={series} />
      ) : (
        <div class="relative" onPointerLeave={() => setSelected(null)}>
          <div aria-hidden="true" class="space-y-3">
            {LOSS_SERIES.map((row) => (
              <LossRow key={row.key} row={row} series={series} selected={day ? selected : null} />
            ))}
          </div>
          <div class="mt-1 flex justify-between text-xs text-ink-muted">
            <span>{dayLabel(series[0]!.date, locale)}</span>
            <span>{dayLabel(series[series.length - 1]!.date, locale)}</span>
          </div>
          <p aria-live="polite" class={`mt-2 ${READOUT[locale]} text-xs text-ink-secondary`}>
            {day ? (
              dayFigures(day, dayLabel(day.date, locale), locale)
            ) : (
              <>
                {/* A screen with no hover is asked to tap. */}
                <span class="pointer-coarse:hidden">{text.idle}</span>
                <span class="hidden pointer-coarse:inline">{text.idleTouch}</span>
              </>
            )}
          </p>
          {/* Transparent buttons over the whole block, one per day column, for pointer, touch and keyboard. */}
          <div role="group" aria-label={text.days} class="absolute inset-0 flex gap-[2px]" onKeyDown={moveAlong}>
            {series.map((entry, i) => (
              <button
                key={entry.date}
                ref={(button) => void (dayButtons.current[i] = button)}
                type="button"
                tabIndex={i === tabStop ? 0 : -1}
                aria-label={dayFigures(entry, dayName(entry.date, locale), locale)}
                class="relative flex-1 cursor-default bg-transparent"
                onPointerEnter={() => setSelected(i)}
                onFocus={() => {
                  setSelected(i);
                  setRover(i);
                }}
              >
                {day && selected === i && (
                  <span class="absolute inset-y-0 left-1/2 w-px -translate-x-1/2 bg-border-strong" />
                )}
              </button>
            ))}
          </div>
        </div>
      )}
    </section>
  );
}

function LossRow({
  row,
  series,
  selected,
}: {
  row: (typeof LOSS_SERIES)[number];
  series: readonly StatDay[];
  selected: number | null;
}) {
  const locale = useLocale();
  const text = useTexts(chartsTexts).daily;
  const { notReported } = useTexts(figuresTexts);
  const { total, peak, reported } = seriesSummary(series, row.key);
  const colour = `var(${row.token})`;
  return (
    <div>
      <div class="mb-1 flex items-center justify-between text-xs">
        <span class="flex items-center gap-1.5 text-ink-secondary">
          <span class="block size-2 rounded-[1px]" style={{ backgroundColor: colour }} />
          {text.series[row.key].label}
        </span>
        <span class="text-ink-muted">
          {!reported
            ? notReported
            : total === 0
              ? text.noneReported
              : text.totals({ total: plainCount(total, locale), peak: plainCount(peak, locale) })}
        </span>
      </div>
      <div class="flex h-10 gap-[2px]">
        {series.map((entry, i) => {
          const value = entry[row.key] ?? 0;
          return (
            <div key={entry.date} class="relative flex-1 border-b border-axis">
              {value > 0 && (
                <div
                  class="absolute inset-x-0 bottom-0 rounded-t-[3px]"
                  style={{
                    height: `${Math.max((value / peak) * 100, MIN_DAY_BAR_PERCENT)}%`,
                    backgroundColor: colour,
                    opacity: selected !== null && selected !== i ? 0.35 : 1,
                  }}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

function LossTable({ series }: { series: readonly StatDay[] }) {
  const locale = useLocale();
  const text = useTexts(chartsTexts).daily;
  const { notReported } = useTexts(figuresTexts);
  const newestFirst = [...series].reverse();
  return (
    // Focusable, so that a keyboard can scroll it.
    <div
      id={tableId}
      role="region"
      aria-labelledby={headingId}
      tabIndex={0}
      class="max-h-64 overflow-y-auto rounded-lg border border-grid"
    >
      <table class="w-full text-sm">
        <thead class="sticky top-0 bg-surface-raised text-xs text-ink-secondary">
          <tr>
            <th scope="col" class="px-3 py-2 text-left font-medium">
              {text.date}
            </th>
            {LOSS_SERIES.map((row) => (
              <th key={row.key} scope="col" class="px-3 py-2 text-right font-medium">
                {text.series[row.key].label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody class="divide-y divide-grid">
          {newestFirst.map((day) => (
            <tr key={day.date}>
              <th scope="row" class="px-3 py-1.5 text-left font-normal text-ink-secondary">
                {dayLabel(day.date, locale)}
              </th>
              {LOSS_SERIES.map((row) => {
                const value = day[row.key];
                return (
                  <td
                    key={row.key}
                    class={`px-3 py-1.5 text-right tabular-nums ${value !== null && value > 0 ? "text-ink" : "text-ink-muted"}`}
                  >
                    {value === null ? notReported : plainCount(value, locale)}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
