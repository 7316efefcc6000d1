import type { FeedSnapshot } from "../../model/records.ts";
import { useLiveFeed } from "../../data/useLiveFeed.ts";
import { useNow } from "../../data/useNow.ts";
import { LoadingBlock } from "../shared/LoadingBlock.tsx";
import { SectionBoundary } from "../../lib/SectionBoundary.tsx";
import { PressCoverage } from "./PressCoverage.tsx";
import { WorldwideEvents } from "./WorldwideEvents.tsx";

type Props = { initial: FeedSnapshot; days: number };

/** Press coverage of Nepal, and the hazards tracked abroad. The feed does not poll here. */
export function NewsView({ initial, days }: Props) {
  const { data } = useLiveFeed(initial, days, false);
  const now = useNow(Date.parse(data.generatedAt));

  if (data.pending) return <LoadingBlock />;
  // The press section mounts only now, so its fetch waits for the first snapshot.
  return (
    <div class="flex flex-col gap-10">
      <SectionBoundary name="press coverage">
        <PressCoverage now={now} />
      </SectionBoundary>
      <SectionBoundary name="worldwide events">
        <WorldwideEvents events={data.global} now={now} />
      </SectionBoundary>
    </div>
  );
}
