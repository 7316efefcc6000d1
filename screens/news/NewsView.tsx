import { useMemo } from "preact/hooks";
import type { FeedSnapshot } from "../../model/records.ts";
import { useLiveFeed } from "../../data/useLiveFeed.ts";
import { useNow } from "../../data/useNow.ts";
import { SectionBoundary } from "../../lib/SectionBoundary.tsx";
import { BeforeFirstData, StaleLine } from "../shared/FeedNotice.tsx";
import { PressCoverage } from "./PressCoverage.tsx";
import { WorldwideEvents } from "./WorldwideEvents.tsx";

type Props = { initial: FeedSnapshot; days: number };

/** Press coverage of Nepal, and the hazards tracked abroad. The feed does not poll here. */
export function NewsView({ initial, days }: Props) {
  const { data, problem, lastError, refresh, refreshing } = useLiveFeed(initial, days, false);
  const now = useNow(Date.parse(data.generatedAt));
  // A refresh redraws the line that says how old the data is; the sections only when what they show changes.
  const press = useMemo(
    () => (
      <SectionBoundary name="press coverage">
        <PressCoverage now={now} />
      </SectionBoundary>
    ),
    [now],
  );
  const worldwide = useMemo(
    () => (
      <SectionBoundary name="worldwide events">
        <WorldwideEvents events={data.global} now={now} />
      </SectionBoundary>
    ),
    [data.global, now],
  );

  if (data.pending) {
    return <BeforeFirstData problem={problem} lastError={lastError} refresh={refresh} refreshing={refreshing} />;
  }
  // The press section mounts only now, so its fetch waits for the first snapshot.
  return (
    <>
      <StaleLine snapshot={data} problem={problem} now={now} />
      <div class="flex flex-col gap-10">
        {press}
        {worldwide}
      </div>
    </>
  );
}
