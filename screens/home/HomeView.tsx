import type { FeedSnapshot } from "../../model/records.ts";
import { useLiveFeed } from "../../data/useLiveFeed.ts";
import { useNow } from "../../data/useNow.ts";
import { SectionBoundary } from "../../lib/SectionBoundary.tsx";
import { StatusBanner } from "./StatusBanner.tsx";
import { RefreshControl } from "./RefreshControl.tsx";
import { FiguresPlaceholder } from "./FiguresPlaceholder.tsx";
import { StatTiles } from "./StatTiles.tsx";
import { CoverageNotice } from "./CoverageNotice.tsx";
import { MoreLinks } from "./MoreLinks.tsx";

export type HomeViewProps = {
  initial: FeedSnapshot;
  days: number;
  radiusKm: number;
  onRadiusChange: (km: number) => void;
};

export function HomeView({ initial, days }: HomeViewProps) {
  const { data, refresh, refreshing, problem, lastError } = useLiveFeed(initial, days);
  const now = useNow(Date.parse(data.generatedAt));

  return (
    <div>
      <SectionBoundary name="status banner">
        <StatusBanner snapshot={data} problem={problem} lastError={lastError} />
      </SectionBoundary>

      <div class="flex flex-col gap-6">
        {/* The near-you card goes here. */}

        <div class="flex flex-wrap items-center justify-end gap-3">
          {/* The alert switch goes here, before the refresh control. */}
          <SectionBoundary name="refresh control">
            <RefreshControl refresh={refresh} refreshing={refreshing} snapshot={data} now={now} />
          </SectionBoundary>
        </div>

        {/* The install offer goes here. */}

        <SectionBoundary name="figures">
          {data.pending ? (
            <FiguresPlaceholder />
          ) : (
            <div>
              <StatTiles totals={data.stats.totals} days={days} />
              <CoverageNotice deathsInWindow={data.stats.totals.dead} />
            </div>
          )}
        </SectionBoundary>

        {/* The hazard map goes here, in its region labelled "Hazard map". */}

        <SectionBoundary name="more links">
          <MoreLinks />
        </SectionBoundary>
      </div>
    </div>
  );
}
