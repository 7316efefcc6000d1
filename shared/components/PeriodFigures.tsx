import type { FeedStats } from "../../contract/stats.ts";
import { CoverageNotice } from "./CoverageNotice.tsx";
import { SectionBoundary } from "./SectionBoundary.tsx";
import { StatTiles } from "./StatTiles.tsx";

/** The period's tiles and what they cover; with no statistics yet, where they will stand. */
export function PeriodFigures({ stats, days }: { stats: FeedStats | null; days: number }) {
  return (
    <SectionBoundary name="figures">
      <div class={stats ? undefined : "noscript:hidden"}>
        <StatTiles totals={stats?.totals} days={days} />
        <CoverageNotice deathsInWindow={stats?.totals?.dead} />
      </div>
    </SectionBoundary>
  );
}
