import { useEffect, useState } from "preact/hooks";
import { isHydrating } from "../stores/browserStore.ts";

/**
 * Time slicing: how many of `count` rows are drawn now: `step` at first, then `step` more in each frame until all are
 * there, so that a slow phone lays out a long new section over several short frames rather than one long
 * one. Rows that the served page holds are drawn whole during hydration, as it holds them.
 */
export function useTimeSliced(count: number, step: number): number {
  const [drawn, setDrawn] = useState(() =>
    typeof window === "undefined" || isHydrating() ? count : Math.min(count, step),
  );
  // An effect runs once the frame it was drawn in has been painted, so each step has a frame of its own.
  useEffect(() => {
    if (drawn < count) setDrawn(Math.min(count, drawn + step));
  }, [drawn, count, step]);
  return Math.min(drawn, count);
}
