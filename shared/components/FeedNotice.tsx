import ArrowClockwiseIcon from "~icons/ph/arrow-clockwise";
import WarningFillIcon from "~icons/ph/warning-fill";
import { useLocale, useTexts } from "../i18n/useText.ts";
import type { Locale } from "../i18n/locale.ts";
import type { FeedProblem, FeedSnapshot } from "../model/records.ts";
import { nepalDateTime, relativeTime } from "../model/format.ts";
import { LoadingBlock } from "./LoadingBlock.tsx";
import { componentTexts } from "./texts.ts";

/** When the figures on show were produced, as a reader reads it: "01 Dec, 11:43 (2 hours ago)". */
function updatedAt(snapshot: FeedSnapshot, now: number, locale: Locale): string {
  return componentTexts.in(locale).updatedAt({
    date: nepalDateTime(snapshot.generatedAt, locale),
    ago: relativeTime(snapshot.generatedAt, now, locale),
  });
}

/** Why the figures of a screen that does not poll may be old, with the time of the last update; null when they are current. */
export function staleText(
  snapshot: FeedSnapshot,
  problem: FeedProblem,
  now: number,
  locale: Locale = "en",
): string | null {
  if (snapshot.pending || problem === "none") return null;
  const text = componentTexts.in(locale);
  const when = updatedAt(snapshot, now, locale);
  return problem === "offline" ? text.staleOffline(when) : text.staleUnreachable(when);
}

const BOX = "flex gap-3 rounded-lg border border-warning bg-warning/10 p-3 text-sm";

/** The line above a screen's figures while they may be old; it stays in the page so that a later one is announced. */
export function StaleLine({ snapshot, problem, now }: { snapshot: FeedSnapshot; problem: FeedProblem; now: number }) {
  const text = staleText(snapshot, problem, now, useLocale());
  return (
    <div role="status">
      {text && (
        <p class={`${BOX} mb-6`}>
          <WarningFillIcon width={20} height={20} aria-hidden="true" class="mt-0.5 shrink-0 text-warning" />
          {text}
        </p>
      )}
    </div>
  );
}

type FailureProps = { lastError: string | null; refresh: () => Promise<void>; refreshing: boolean };

/** In place of a loading block that would wait for ever: what failed, what still works, and a way to try again. */
export function LoadFailure({ lastError, refresh, refreshing }: FailureProps) {
  const locale = useLocale();
  const text = useTexts(componentTexts);
  return (
    <div role="status" class={BOX}>
      <WarningFillIcon width={20} height={20} aria-hidden="true" class="mt-0.5 shrink-0 text-warning" />
      <div class="flex-1">
        <p class="font-medium">{text.loadFailed}</p>
        <p class="mt-1 text-ink-secondary">
          {/* The feed words its error in English; a Nepali page marks it so. */}
          {lastError && locale === "en" && `${lastError} `}
          {lastError && locale !== "en" && <span lang="en">{lastError} </span>}
          {text.stillWorks}
        </p>
        <button
          type="button"
          class="mt-3 inline-flex min-h-11 items-center gap-2 rounded-lg border border-border-strong px-3 py-2 text-ink disabled:cursor-wait"
          disabled={refreshing}
          onClick={() => void refresh()}
        >
          <ArrowClockwiseIcon
            width={16}
            height={16}
            aria-hidden="true"
            class={refreshing ? "animate-spin motion-reduce:animate-none" : undefined}
          />
          {refreshing ? text.refreshing : text.retry}
        </button>
      </div>
    </div>
  );
}

/** What a screen shows before its first data: the loading block while the first attempt runs, then the failure. */
export function BeforeFirstData({ problem, ...failure }: FailureProps & { problem: FeedProblem }) {
  // The feed words a problem from the first failed attempt on; until then it is still loading.
  return problem === "none" ? <LoadingBlock /> : <LoadFailure {...failure} />;
}
