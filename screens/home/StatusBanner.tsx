/*
 * Turns the feed's state into at most one warning above the home screen. The choice of text is a
 * separate pure function, and the component only draws its result.
 */
import WarningFillIcon from "~icons/ph/warning-fill";
import type { FeedProblem, FeedSnapshot } from "../../model/records.ts";

type Props = { snapshot: FeedSnapshot; problem: FeedProblem; lastError: string | null };

/** The first reason that applies why the figures may be incomplete or old, or null. */
export function bannerText(snapshot: FeedSnapshot, problem: FeedProblem): string | null {
  // The order sets the priority: an offline device hides the unreachable message, and either one
  // hides a list of degraded sources.
  if (problem === "offline") {
    return "You are offline. These figures are from the last successful update and may be out of date.";
  }
  if (problem === "unreachable") {
    // A pending snapshot has no figures to call old, so the text points to the Retry button
    // instead.
    return snapshot.pending
      ? "Could not load hazard data. Check your connection, then use Retry below."
      : "Could not reach the server for the latest update, so these figures may be a few minutes old. Retrying automatically.";
  }
  // The names are joined into the sentence: "a" and "b" give "(a, b)".
  if (snapshot.degraded.length > 0) {
    return `Some sources did not respond this cycle (${snapshot.degraded.join(", ")}). Coverage may be incomplete.`;
  }
  return null;
}

export function StatusBanner({ snapshot, problem, lastError }: Props) {
  // With null the status element stays but is empty. The last error is added only while the
  // snapshot is pending, when no figures have loaded.
  const text = bannerText(snapshot, problem);
  // The live region stays in the page so that a banner appearing later is announced.
  return (
    <div role="status">
      {text && (
        <div class="mb-6 flex gap-3 rounded-lg border border-warning bg-warning/10 p-3 text-sm">
          <WarningFillIcon width={20} height={20} aria-hidden="true" class="mt-0.5 shrink-0 text-warning" />
          <div>
            <p>{text}</p>
            {lastError && snapshot.pending && (
              <p class="mt-1 text-ink-muted">{lastError} The emergency numbers still work: use the Emergency button.</p>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
