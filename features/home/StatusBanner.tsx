import WarningFillIcon from "~icons/ph/warning-fill";
import type { FeedProblem, FeedSnapshot } from "../../shared/model/records.ts";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import { homeTexts } from "./texts.ts";

type Props = { snapshot: FeedSnapshot; problem: FeedProblem; lastError: string | null };

/** The first reason that applies why the figures may be incomplete or old, or null. */
export function bannerText(snapshot: FeedSnapshot, problem: FeedProblem, locale: Locale = "en"): string | null {
  const { banner } = homeTexts.in(locale);
  if (problem === "offline") return banner.offline;
  if (problem === "unreachable") return snapshot.pending ? banner.noData : banner.stale;
  // Source names are the feeds' own, in every language.
  if (snapshot.degraded.length > 0) return banner.degraded(snapshot.degraded.join(", "));
  return null;
}

export function StatusBanner({ snapshot, problem, lastError }: Props) {
  const { banner } = useTexts(homeTexts);
  const text = bannerText(snapshot, problem, useLocale());
  // The live region stays in the page so that a banner appearing later is announced.
  return (
    <div role="status">
      {text && (
        <div class="mb-6 flex gap-3 rounded-lg border border-warning bg-warning/10 p-3 text-sm">
          <WarningFillIcon width={20} height={20} aria-hidden="true" class="mt-0.5 shrink-0 text-warning" />
          <div>
            <p>{text}</p>
            {lastError && snapshot.pending && <p class="mt-1 text-ink-muted">{banner.stillWorks(lastError)}</p>}
          </div>
        </div>
      )}
    </div>
  );
}
