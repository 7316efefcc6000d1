import WarningFillIcon from "~icons/ph/warning-fill";
import { useLocale } from "../i18n/useText.ts";
import type { Locale } from "../i18n/locale.ts";
import type { FeedProblem, FeedSnapshot } from "../model/records.ts";
import { nepalDateTime, relativeTime } from "../model/format.ts";
import { componentTexts } from "./texts.ts";

/** What the notices read of the figures on show: whether there are any yet, and when they were produced. */
type Shown = Pick<FeedSnapshot, "pending" | "generatedAt">;

/** When figures were produced or measured, as a reader reads it: "01 Dec, 11:43 (2 hours ago)". */
export function updatedAt(at: string, now: number, locale: Locale): string {
  return componentTexts.in(locale).updatedAt({ date: nepalDateTime(at, locale), ago: relativeTime(at, now, locale) });
}

/** Why the figures of a screen that does not poll may be old, with the time of the last update; null when they are current. */
export function staleText(snapshot: Shown, problem: FeedProblem, now: number, locale: Locale = "en"): string | null {
  if (snapshot.pending || problem === "none") return null;
  const text = componentTexts.in(locale);
  const when = updatedAt(snapshot.generatedAt, now, locale);
  return problem === "offline" ? text.staleOffline(when) : text.staleUnreachable(when);
}

/** The box of every notice that the figures on show may be old or missing. */
export const NOTICE_BOX = "flex gap-3 rounded-lg border border-warning bg-warning/10 p-3 text-sm";

/** The line above a screen's figures while they may be old; it stays in the page so that a later one is announced. */
export function StaleLine({ snapshot, problem, now }: { snapshot: Shown; problem: FeedProblem; now: number }) {
  const text = staleText(snapshot, problem, now, useLocale());
  return (
    <div role="status">
      {text && (
        <p class={`${NOTICE_BOX} mb-6`}>
          <WarningFillIcon width={20} height={20} aria-hidden="true" class="mt-0.5 shrink-0 text-warning" />
          {text}
        </p>
      )}
    </div>
  );
}
