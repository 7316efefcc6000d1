import ArrowClockwiseIcon from "~icons/ph/arrow-clockwise";
import type { FeedSnapshot } from "../../shared/model/records.ts";
import { relativeTime } from "../../shared/model/format.ts";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { homeTexts } from "./texts.ts";

type Props = {
  refresh: () => Promise<void>;
  refreshing: boolean;
  snapshot: FeedSnapshot;
  now: number;
  /** An attempt has failed since the last success: only then is there something to retry. */
  failed: boolean;
};

export function RefreshControl({ refresh, refreshing, snapshot, now, failed }: Props) {
  const locale = useLocale();
  const words = useTexts(homeTexts).refresh;
  // Before the first attempt has ended (the served page included) the feed is about to fetch by itself.
  const waiting = snapshot.pending && !failed;
  const busy = refreshing || waiting;
  const label = refreshing
    ? words.refreshing
    : waiting
      ? words.loading
      : snapshot.pending
        ? words.retry
        : words.updated(relativeTime(snapshot.generatedAt, now, locale));
  const look = snapshot.pending
    ? "rounded-lg border border-border-strong px-3 py-2 text-ink"
    : "px-1 py-2 text-ink-muted";
  return (
    <button
      type="button"
      class={`inline-flex min-h-11 items-center gap-2 text-sm disabled:cursor-wait ${look}`}
      disabled={busy}
      onClick={() => void refresh()}
    >
      <ArrowClockwiseIcon
        width={16}
        height={16}
        aria-hidden="true"
        class={busy ? "animate-spin motion-reduce:animate-none" : undefined}
      />
      {label}
    </button>
  );
}
