import type { ComponentChildren } from "preact";
import { useMemo } from "preact/hooks";
import type { FeedStats } from "../../contract/stats.ts";
import type { HazardEvent } from "../../contract/events.ts";
import { useTimeSliced } from "../../shared/loading/timeSlicing.ts";
import { SectionBoundary } from "../../shared/components/SectionBoundary.tsx";
import { AreasAffected } from "./AreasAffected.tsx";
import { DailyLossChart } from "./DailyLossChart.tsx";
import { HazardFrequency } from "./HazardFrequency.tsx";
import { IncidentLog } from "./IncidentLog.tsx";

/**
 * The charts and the log start below the first screen: the browser lays them out as they come into view,
 * not in the task that draws the first data. Each keeps the size it was last drawn at.
 */
const LATER = "[content-visibility:auto] [contain-intrinsic-size:auto_40rem]";

function Panel({ name, children }: { name: string; children: ComponentChildren }) {
  return (
    <div class="min-w-0 rounded-xl border border-grid bg-surface p-4">
      <SectionBoundary name={name}>{children}</SectionBoundary>
    </div>
  );
}

export type IncidentDetailsProps = { stats: FeedStats; events: readonly HazardEvent[]; now: number };

/**
 * The period's charts and its log, drawn once the data is there: the log a frame after the charts, so that
 * neither frame lays out both. Until then a screen's height stands in for it, and nothing in view moves.
 */
export function IncidentDetails({ stats, events, now }: IncidentDetailsProps) {
  const logDrawn = useTimeSliced(2, 1) === 2;
  // A refresh redraws the line that says how old the data is; each part only when what it shows changes.
  // Without figures (BIPAD has never answered) empty charts would read as a quiet month: the tiles say why.
  const charts = useMemo(
    () =>
      stats.totals && (
        <div class={`grid gap-4 xl:grid-cols-3 ${LATER}`}>
          <Panel name="daily loss chart">
            <DailyLossChart series={stats.series} />
          </Panel>
          <Panel name="hazard frequency">
            <HazardFrequency byHazard={stats.byHazard} />
          </Panel>
          <Panel name="areas affected">
            <AreasAffected byDistrict={stats.byDistrict} />
          </Panel>
        </div>
      ),
    [stats],
  );
  const log = useMemo(
    () => (
      <div class={LATER}>
        <SectionBoundary name="incident log">
          <IncidentLog events={events} now={now} />
        </SectionBoundary>
      </div>
    ),
    [events, now],
  );
  return (
    <>
      {charts}
      {logDrawn ? log : <div class="min-h-dvh" />}
    </>
  );
}
