import { useMemo } from "preact/hooks";
import type { FeedSnapshot } from "../../shared/model/records.ts";
import { useLiveFeed } from "../../shared/feed/useLiveFeed.ts";
import { useNow } from "../../shared/feed/useNow.ts";
import { SectionBoundary } from "../../shared/components/SectionBoundary.tsx";
import { PeriodFigures } from "../../shared/components/PeriodFigures.tsx";
import { LoadFailure } from "../../shared/components/FeedNotice.tsx";
import { StaleLine } from "../../shared/components/StaleLine.tsx";
import { LoadingBlock } from "../../shared/components/LoadingBlock.tsx";
import { lazySection } from "../../shared/loading/lazySection.tsx";
import { chartsTexts } from "./texts.ts";
import { recordTexts } from "../../shared/model/texts.ts";

// Drawn only once the data is there, never in the served page: their code and texts load while the data
// does, and the loading block stands in until both have come, so nothing below the figures moves twice.
const useIncidentDetails = lazySection(
  () => import("./IncidentDetails.tsx"),
  [chartsTexts, recordTexts],
  (m) => m.IncidentDetails,
  LoadingBlock,
);

/**
 * The period's full record. It fetches once, and again when the device comes back online or the
 * reader asks. A failed first fetch says so, with Retry; once data has arrived it stays, with the
 * time of its update whenever it may be old, since a death toll read as current must be current.
 */
export function IncidentsView({ initial, days }: { initial: FeedSnapshot; days: number }) {
  const { data, problem, lastError, refresh, refreshing } = useLiveFeed(initial, days, false);
  const now = useNow(Date.parse(data.generatedAt));
  const IncidentDetails = useIncidentDetails();
  // While the first data loads, the tiles and the notice stand where they will be, in the served page too,
  // so the page's largest text is drawn with it and nothing moves when the figures come.
  const stats = data.pending ? null : data.stats;
  // A refresh redraws the line that says how old the data is; the rest only when what it shows changes.
  const figures = useMemo(() => <PeriodFigures stats={stats} days={days} />, [stats, days]);
  if (data.pending && problem !== "none") {
    return <LoadFailure lastError={lastError} refresh={refresh} refreshing={refreshing} />;
  }
  return (
    <>
      <StaleLine snapshot={data} problem={problem} now={now} />
      <div class="flex flex-col gap-6">
        {figures}
        {stats ? (
          <SectionBoundary name="charts and log">
            <IncidentDetails stats={stats} events={data.nepal} now={now} />
          </SectionBoundary>
        ) : (
          <LoadingBlock />
        )}
      </div>
    </>
  );
}
