/*
 * Composes the home screen from one live feed, a clock and the reader's location. The feed's
 * snapshot and problem flow down to the banner, the nearby card, the refresh control and the
 * figures, so these parts describe the same data. Location state and its consent callbacks go to
 * the nearby card alone.
 */
import type { FeedSnapshot } from "../../model/records.ts";
import { useLiveFeed } from "../../data/useLiveFeed.ts";
import { useNow } from "../../data/useNow.ts";
import { SectionBoundary } from "../../lib/SectionBoundary.tsx";
import { useLocation } from "../../location/LocationProvider.tsx";
import { NearbyCard } from "../../location/NearbyCard.tsx";
import { StatusBanner } from "./StatusBanner.tsx";
import { RefreshControl } from "./RefreshControl.tsx";
import { FiguresPlaceholder } from "./FiguresPlaceholder.tsx";
import { StatTiles } from "./StatTiles.tsx";
import { CoverageNotice } from "./CoverageNotice.tsx";
import { MoreLinks } from "./MoreLinks.tsx";
import { InstallOffer } from "./InstallOffer.tsx";

export type HomeViewProps = {
  initial: FeedSnapshot;
  days: number;
  /**
   * Owned by the caller: a new choice goes up through onRadiusChange and comes back as this prop,
   * so no copy is kept here.
   */
  radiusKm: number;
  onRadiusChange: (km: number) => void;
};

export function HomeView({ initial, days, radiusKm, onRadiusChange }: HomeViewProps) {
  // The initial snapshot is what gets drawn until the hook supplies another.
  const { data, refresh, refreshing, problem, lastError } = useLiveFeed(initial, days);
  // Parsed because generatedAt is text. The card and the refresh control share this one value, so
  // the ages they show are reckoned from the same moment.
  const now = useNow(Date.parse(data.generatedAt));
  const location = useLocation();

  // While the snapshot is pending, a placeholder replaces the totals, so empty figures are not
  // read as real counts. A snapshot without the pending field counts as loaded.
  return (
    <div>
      <SectionBoundary name="status banner">
        <StatusBanner snapshot={data} problem={problem} lastError={lastError} />
      </SectionBoundary>

      <div class="flex flex-col gap-6">
        <SectionBoundary name="near-you card">
          <NearbyCard
            events={data.nepal}
            status={location.status}
            coords={location.coords}
            message={location.message}
            hasAsked={location.hasAsked}
            resolvingConsent={location.resolvingConsent}
            radiusKm={radiusKm}
            onRadiusChange={onRadiusChange}
            onAllow={location.allow}
            onDecline={location.decline}
            now={now}
            dataPending={data.pending ?? false}
            dataProblem={problem}
          />
        </SectionBoundary>

        <div class="flex flex-wrap items-center justify-end gap-3">
          {/* The alert switch goes here, before the refresh control. */}
          <SectionBoundary name="refresh control">
            <RefreshControl refresh={refresh} refreshing={refreshing} snapshot={data} now={now} />
          </SectionBoundary>
        </div>

        <SectionBoundary name="install offer">
          <InstallOffer />
        </SectionBoundary>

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
