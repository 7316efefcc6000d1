import type { ComponentChildren } from "preact";
import { useMemo } from "preact/hooks";
import type { FeedSnapshot, FeedStats } from "../../model/records.ts";
import { useLiveFeed } from "../../data/useLiveFeed.ts";
import { useNow } from "../../data/useNow.ts";
import { SectionBoundary } from "../../lib/SectionBoundary.tsx";
import { CoverageNotice } from "../shared/CoverageNotice.tsx";
import { StatTiles } from "../shared/StatTiles.tsx";
import { LoadFailure, StaleLine } from "../shared/FeedNotice.tsx";
import { LoadingBlock } from "../shared/LoadingBlock.tsx";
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

/**
 * The period's full record. It fetches once, and again when the device comes back online or the
 * reader asks. A failed first fetch says so, with Retry; once data has arrived it stays, with the
 * time of its update whenever it may be old, since a death toll read as current must be current.
 */
export function IncidentsView({ initial, days }: { initial: FeedSnapshot; days: number }) {
  const { data, problem, lastError, refresh, refreshing } = useLiveFeed(initial, days, false);
  const now = useNow(Date.parse(data.generatedAt));
  // While the first data loads, the tiles and the notice stand where they will be, in the served page too,
  // so the page's largest text is drawn with it and nothing moves when the figures come.
  const stats = data.pending ? null : data.stats;
  // A refresh redraws the line that says how old the data is; the rest only when what it shows changes.
  const figures = useMemo(() => <Figures stats={stats} days={days} />, [stats, days]);
  const log = useMemo(
    () => (
      <div class={LATER}>
        <SectionBoundary name="incident log">
          <IncidentLog events={data.nepal} now={now} />
        </SectionBoundary>
      </div>
    ),
    [data.nepal, now],
  );
  if (data.pending && problem !== "none") {
    return <LoadFailure lastError={lastError} refresh={refresh} refreshing={refreshing} />;
  }
  return (
    <>
      <StaleLine snapshot={data} problem={problem} now={now} />
      <div class="flex flex-col gap-6">
        {figures}
        {stats ? log : <LoadingBlock />}
      </div>
    </>
  );
}

function Figures({ stats, days }: { stats: FeedStats | null; days: number }) {
  return (
    <>
      <SectionBoundary name="figures">
        <div class={stats ? undefined : "noscript:hidden"}>
          <StatTiles totals={stats && stats.totals} days={days} />
          <CoverageNotice deathsInWindow={stats?.totals.dead} />
        </div>
      </SectionBoundary>
      {stats && (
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
      )}
    </>
  );
}
