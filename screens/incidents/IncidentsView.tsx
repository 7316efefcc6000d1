import type { ComponentChildren } from "preact";
import { useMemo } from "preact/hooks";
import type { FeedSnapshot, FeedStats } from "../../model/records.ts";
import { useLiveFeed } from "../../data/useLiveFeed.ts";
import { useNow } from "../../data/useNow.ts";
import { SectionBoundary } from "../../lib/SectionBoundary.tsx";
import { CoverageNotice } from "../shared/CoverageNotice.tsx";
import { StatTiles } from "../shared/StatTiles.tsx";
import { BeforeFirstData, StaleLine } from "../shared/FeedNotice.tsx";
import { AreasAffected } from "./AreasAffected.tsx";
import { DailyLossChart } from "./DailyLossChart.tsx";
import { HazardFrequency } from "./HazardFrequency.tsx";
import { IncidentLog } from "./IncidentLog.tsx";

function Panel({ name, children }: { name: string; children: ComponentChildren }) {
  return (
    <div class="min-w-0 rounded-xl border border-grid bg-surface p-4">
      <SectionBoundary name={name}>{children}</SectionBoundary>
    </div>
  );
}

/**
 * The period's full record. It fetches once, and again when the device comes back online or the
 * reader asks. A failed first fetch says so, with Retry; once data has arrived it stays, with the
 * time of its update whenever it may be old, since a death toll read as current must be current.
 */
export function IncidentsView({ initial, days }: { initial: FeedSnapshot; days: number }) {
  const { data, problem, lastError, refresh, refreshing } = useLiveFeed(initial, days, false);
  const now = useNow(Date.parse(data.generatedAt));
  // A refresh redraws the line that says how old the data is; the rest only when what it shows changes.
  const stats = data.pending ? null : data.stats;
  const figures = useMemo(() => stats && <Figures stats={stats} days={days} />, [stats, days]);
  const log = useMemo(
    () => (
      <SectionBoundary name="incident log">
        <IncidentLog events={data.nepal} now={now} />
      </SectionBoundary>
    ),
    [data.nepal, now],
  );
  if (data.pending) {
    return <BeforeFirstData problem={problem} lastError={lastError} refresh={refresh} refreshing={refreshing} />;
  }
  return (
    <>
      <StaleLine snapshot={data} problem={problem} now={now} />
      <div class="flex flex-col gap-6">
        {figures}
        {log}
      </div>
    </>
  );
}

function Figures({ stats, days }: { stats: FeedStats; days: number }) {
  return (
    <>
      <SectionBoundary name="figures">
        <div>
          <StatTiles totals={stats.totals} days={days} />
          <CoverageNotice deathsInWindow={stats.totals.dead} />
        </div>
      </SectionBoundary>
      <div class="grid gap-4 xl:grid-cols-3">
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
    </>
  );
}
