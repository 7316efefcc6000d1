/*
 * Draws one button that both reports how old the snapshot is and fetches a new one. The caller
 * owns the refresh and its state.
 */
import ArrowClockwiseIcon from "~icons/ph/arrow-clockwise";
import type { FeedSnapshot } from "../../model/records.ts";
import { relativeTime } from "../../model/format.ts";

type Props = {
  refresh: () => Promise<void>;
  refreshing: boolean;
  snapshot: FeedSnapshot;
  now: number;
};

export function RefreshControl({ refresh, refreshing, snapshot, now }: Props) {
  // Refreshing is tested first, so a retry under way does not still read "Retry". The status
  // banner names "Retry" in its text, so the two wordings must stay the same.
  const label = refreshing
    ? "Refreshing"
    : snapshot.pending
      ? "Retry"
      : `Updated ${relativeTime(snapshot.generatedAt, now)}`;
  const look = snapshot.pending
    ? "rounded-lg border border-border-strong px-3 py-2 text-ink"
    : "px-1 py-2 text-ink-muted";
  return (
    <button
      type="button"
      class={`inline-flex min-h-11 items-center gap-2 text-sm disabled:cursor-wait ${look}`}
      disabled={refreshing}
      onClick={() => void refresh()}
    >
      <ArrowClockwiseIcon
        width={16}
        height={16}
        aria-hidden="true"
        class={refreshing ? "animate-spin motion-reduce:animate-none" : undefined}
      />
      {label}
    </button>
  );
}
