import { useCallback, useEffect, useState } from "preact/hooks";
import { useExternalStore } from "../stores/useExternalStore.ts";
import type { FeedSnapshot } from "../model/records.ts";
import { useLocale } from "../i18n/useText.ts";
import { refreshOn } from "../query/query.ts";
import {
  createLiveFeed,
  failureText,
  POLL_INTERVAL_MS,
  scheduleStartupRefresh,
  watchOffline,
  type FeedState,
} from "./liveFeed.ts";

export type LiveFeedResult = FeedState & {
  /** Why the last refresh failed, in the page's language; null since the last success. */
  lastError: string | null;
  refresh: () => Promise<void>;
};

/** Keeps one snapshot current for the screen that owns it. `initial` is read once. */
export function useLiveFeed(initial: FeedSnapshot, days: number, polling = true): LiveFeedResult {
  const [feed] = useState(() => createLiveFeed(initial));
  const state = useExternalStore(feed.subscribe, feed.getState);
  const locale = useLocale();
  const refresh = useCallback(() => feed.query(days).refresh(), [feed, days]);

  useEffect(() => feed.watch(days), [feed, days]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- start-up runs once, with the first period
  useEffect(() => scheduleStartupRefresh(initial, () => void refresh()), []);
  useEffect(
    () =>
      refreshOn(feed.query(days), {
        online: true,
        worker: true,
        ...(polling ? { visible: true, everyMs: POLL_INTERVAL_MS } : {}),
      }),
    [feed, days, polling],
  );
  useEffect(() => watchOffline(feed.wentOffline), [feed]);

  return { ...state, lastError: state.failure && failureText(state.failure, locale), refresh };
}
