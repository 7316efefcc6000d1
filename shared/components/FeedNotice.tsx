import ArrowClockwiseIcon from "~icons/ph/arrow-clockwise";
import WarningFillIcon from "~icons/ph/warning-fill";
import { useLocale, useTexts } from "../i18n/useText.ts";
import type { FeedProblem } from "../model/records.ts";
import { LoadingBlock } from "./LoadingBlock.tsx";
import { NOTICE_BOX as BOX } from "./StaleLine.tsx";
import { componentTexts } from "./texts.ts";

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
