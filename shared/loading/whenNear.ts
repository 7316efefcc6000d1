/** How far outside the viewport the map's box may be when its creation starts, in pixels. */
export const NEAR_MARGIN_PX = 300;

/**
 * Calls `onNear` once, when the element first comes within the margin of the
 * viewport; without an intersection observer, on the next turn of the event
 * loop. Returns a way to stop waiting.
 */
export function whenNear(element: Element, onNear: () => void): () => void {
  if (typeof IntersectionObserver === "undefined") {
    const timer = setTimeout(onNear, 0);
    return () => clearTimeout(timer);
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      onNear();
    },
    { rootMargin: `${NEAR_MARGIN_PX}px` },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
