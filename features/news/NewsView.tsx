import type { FeedSnapshot } from "../../shared/model/records.ts";
import { useLiveFeed } from "../../shared/feed/useLiveFeed.ts";
import { useNow } from "../../shared/feed/useNow.ts";
import { lazySection } from "../../shared/loading/lazySection.tsx";
import { SectionBoundary } from "../../shared/components/SectionBoundary.tsx";
import { BeforeFirstData } from "../../shared/components/FeedNotice.tsx";
import { StaleLine } from "../../shared/components/StaleLine.tsx";
import { LoadingBlock } from "../../shared/components/LoadingBlock.tsx";
import { worldwideTexts } from "./texts.ts";

// Never in the served page, which holds only the loading block: their code and texts load while the data does.
const useNewsSections = lazySection(
  () => import("./NewsSections.tsx"),
  [worldwideTexts],
  (m) => m.NewsSections,
  LoadingBlock,
);

type Props = { initial: FeedSnapshot; days: number };

/** Press coverage of Nepal, and the hazards tracked abroad. The feed does not poll here. */
export function NewsView({ initial, days }: Props) {
  const { data, problem, lastError, refresh, refreshing } = useLiveFeed(initial, days, false);
  const now = useNow(Date.parse(data.generatedAt));
  const NewsSections = useNewsSections();

  if (data.pending) {
    return <BeforeFirstData problem={problem} lastError={lastError} refresh={refresh} refreshing={refreshing} />;
  }
  // The press section mounts only now, so its fetch waits for the first snapshot.
  return (
    <>
      <StaleLine snapshot={data} problem={problem} now={now} />
      <SectionBoundary name="news sections">
        <NewsSections global={data.global} now={now} />
      </SectionBoundary>
    </>
  );
}
