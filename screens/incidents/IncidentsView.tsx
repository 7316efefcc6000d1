import type { ComponentChildren } from "preact";
import type { FeedSnapshot } from "../../model/records.ts";
import { useLiveFeed } from "../../data/useLiveFeed.ts";
import { useNow } from "../../data/useNow.ts";
import { LoadingBlock } from "../shared/LoadingBlock.tsx";
import { SectionBoundary } from "../../lib/SectionBoundary.tsx";
import { CoverageNotice } from "../shared/CoverageNotice.tsx";
import { StatTiles } from "../shared/StatTiles.tsx";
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
 * The period's full record. It fetches once, and again when the device comes back online; it says
 * nothing of a failure itself: the loading block stays until data arrives, then the last data stays.
 */
export function IncidentsView({ initial, days }: { initial: FeedSnapshot; days: number }) {
  const { data } = useLiveFeed(initial, days, false);
  const now = useNow(Date.parse(data.generatedAt));
  if (data.pending) return <LoadingBlock />;
  const { stats } = data;
  return (
    <div class="flex flex-col gap-6">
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
      <SectionBoundary name="incident log">
        <IncidentLog events={data.nepal} now={now} />
      </SectionBoundary>
    </div>
  );
}
