import { useEffect, useState } from "preact/hooks";
import { isHydrating } from "../../lib/browserStore.ts";
import { useLocale, useText } from "../../i18n/useText.ts";
import { digitsOf } from "../../model/format.ts";

/**
 * How many entries of a long list are drawn: `step` at first, `step` more on
 * each "Show more". A long list then never costs more than it shows.
 */
export function useShownCount(step: number) {
  const [shown, setShown] = useState(step);
  return { shown, showMore: () => setShown((count) => count + step), reset: () => setShown(step) };
}

/** Entries a list adds in each frame while it fills. */
export const FRAME_STEP = 4;

/**
 * How many of a list's `count` entries are drawn now. A list that appears or grows adds `FRAME_STEP` of
 * them in each frame until all are there: drawn and laid out at once, a dozen entries with their first
 * words in each face hold a slow phone for several frames. One that the served page holds is drawn whole.
 */
export function useDrawnInSteps(count: number): number {
  const [drawn, setDrawn] = useState(() => (isHydrating() ? count : Math.min(count, FRAME_STEP)));
  // An effect runs once the frame it was drawn in has been painted, so each step has a frame of its own.
  useEffect(() => {
    if (drawn < count) setDrawn(Math.min(count, drawn + FRAME_STEP));
  }, [drawn, count]);
  return Math.min(drawn, count);
}

/** The full-width control under a cut list; nothing when the whole list is shown. */
export function ShowMoreButton({ remaining, onShowMore }: { remaining: number; onShowMore: () => void }) {
  const locale = useLocale();
  const text = useText("shared");
  if (remaining <= 0) return null;
  return (
    <button
      type="button"
      class="mt-3 min-h-11 w-full rounded-lg border border-border-strong px-4 py-2 text-sm font-medium text-ink hover:bg-surface-raised"
      onClick={onShowMore}
    >
      {text.showMore(digitsOf(String(remaining), locale))}
    </button>
  );
}
