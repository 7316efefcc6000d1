import type { Locale } from "../../shared/i18n/locale.ts";
import { useLocale } from "../../shared/i18n/useText.ts";
import { digitsOf, metresText } from "../../shared/model/format.ts";
import type { RiverReading, RiverStation } from "../../contract/rivers.ts";
import { riversTexts } from "./texts.ts";

const DAY_MS = 24 * 60 * 60 * 1000;
const WIDTH = 240;
const HEIGHT = 56;
/** Room above and below the line, so that a mark or a peak on the edge stays in view. */
const PAD = 4;

/** What the chart shows, said in a sentence: how many readings, first to last, lowest and highest. */
export function chartSummary(readings: readonly RiverReading[], locale: Locale = "en"): string {
  const words = riversTexts.in(locale).chart;
  const m = (level: number) => metresText(level, locale);
  if (readings.length === 0) return words.none;
  if (readings.length === 1) return words.one(m(readings[0]!.level));
  const levels = readings.map((r) => r.level);
  return words.many({
    count: digitsOf(String(readings.length), locale),
    from: m(levels[0]!),
    to: m(levels.at(-1)!),
    low: m(Math.min(...levels)),
    high: m(Math.max(...levels)),
  });
}

type Props = Pick<RiverStation, "readings" | "warningLevel" | "dangerLevel"> & {
  /** The end of the 24 hours drawn: when the service made the answer. */
  until: number;
};

/**
 * The last 24 hours of a gauge's readings against its marks, oldest on the left. The scale takes in
 * the marks, so a river far below them reads as far below. Drawn for the eye; the sentence beside it
 * says the same to a screen reader.
 */
export function LevelChart({ readings, warningLevel, dangerLevel, until }: Props) {
  const locale = useLocale();
  const marks = [warningLevel, dangerLevel].filter((m): m is number => m !== null);
  const levels = readings.map((r) => r.level);
  const low = Math.min(...levels, ...marks);
  const high = Math.max(...levels, ...marks);
  const span = high - low || 1;
  const x = (at: string) => ((Date.parse(at) - (until - DAY_MS)) / DAY_MS) * WIDTH;
  const y = (level: number) => PAD + ((high - level) / span) * (HEIGHT - 2 * PAD);
  const points = readings.map((r) => `${x(r.at).toFixed(1)},${y(r.level).toFixed(1)}`);

  return (
    <figure class="mt-3">
      {readings.length > 0 && (
        <svg
          viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
          preserveAspectRatio="none"
          aria-hidden="true"
          class="h-14 w-full rounded border border-grid bg-surface"
        >
          {dangerLevel !== null && <MarkLine y={y(dangerLevel)} class="text-critical" />}
          {warningLevel !== null && <MarkLine y={y(warningLevel)} class="text-warning" />}
          {points.length > 1 ? (
            <polyline
              points={points.join(" ")}
              fill="none"
              stroke="currentColor"
              stroke-width="2"
              vector-effect="non-scaling-stroke"
              class="text-accent"
            />
          ) : (
            <circle cx={x(readings[0]!.at)} cy={y(readings[0]!.level)} r="3" fill="currentColor" class="text-accent" />
          )}
        </svg>
      )}
      <figcaption class={readings.length > 0 ? "sr-only" : "text-sm text-ink-muted"}>
        {chartSummary(readings, locale)}
      </figcaption>
    </figure>
  );
}

function MarkLine({ y, class: className }: { y: number; class: string }) {
  return (
    <line
      x1="0"
      x2={WIDTH}
      y1={y}
      y2={y}
      stroke="currentColor"
      stroke-width="1"
      stroke-dasharray="4 3"
      vector-effect="non-scaling-stroke"
      class={className}
    />
  );
}
