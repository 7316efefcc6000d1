import type { HazardEvent } from "../../contract/events.ts";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { partiallyHydrated } from "../../shared/loading/partialHydration.tsx";
import { digitsOf } from "../../shared/model/format.ts";
import { mapTexts } from "./texts.ts";

// Final content: the served page holds the outline and the legend, and only a page drawn afresh loads
// their code. The dots are drawn once the overview comes near the screen, when their code loads.
const Outline = partiallyHydrated(() => import("./NepalOutline.tsx").then((m) => m.NepalOutline));
const Legend = partiallyHydrated(() => import("./MapLegend.tsx").then((m) => m.MapLegend));
const Dots = partiallyHydrated(() => import("./OverviewDots.tsx").then((m) => m.OverviewDots), { until: "near" });

export type MapOverviewProps = {
  events: readonly HazardEvent[];
  now: number;
  /** Nothing has loaded yet: the dots are not known, and the summary says so. */
  pending: boolean;
  /** A tap on the drawing; the page's own button opens the map for the keyboard and screen readers. */
  onOpen: () => void;
};

/** "12 hazards on the map, 3 of them emergencies", in the page's language and digits. */
export function overviewSummary(events: readonly HazardEvent[], locale: "en" | "ne"): string {
  const emergencies = events.filter((event) => event.severity === "critical").length;
  return mapTexts.in(locale).overviewSummary({
    hazards: digitsOf(String(events.length), locale),
    hazardCount: events.length,
    emergencies: digitsOf(String(emergencies), locale),
    emergencyCount: emergencies,
  });
}

/**
 * All of Nepal's hazards as dots on its outline, drawn with the page, without the map renderer: a phone
 * fetches that only when the reader opens the full map. Dots are sized and coloured by severity, the
 * most severe on top, and fade with age as on the map.
 */
export function MapOverview({ events, now, pending, onOpen }: MapOverviewProps) {
  const locale = useLocale();
  const text = useTexts(mapTexts);
  return (
    <div class="flex flex-col gap-3">
      <div class="relative cursor-pointer" aria-hidden="true" onClick={onOpen}>
        <Outline class="contents" />
        <Dots class="absolute inset-0" events={events} now={now} />
      </div>
      <p class="text-sm text-ink noscript:hidden">{pending ? text.overviewLoading : overviewSummary(events, locale)}</p>
      <Legend class="contents" ringKm={null} />
    </div>
  );
}
