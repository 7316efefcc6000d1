import { useCallback, useEffect, useState } from "preact/hooks";

/** The history entry's mark: the full map is open at this entry, so the back button closes it. */
const OPEN_MARK = "kvnFullMap";

const isOpenEntry = () => (history.state as Record<string, unknown> | null)?.[OPEN_MARK] === true;

/**
 * Whether the full map is open, kept in the browser's history: opening adds an entry at the same address,
 * so the phone's back button (or the browser's) closes the map rather than leaving the page. A page loaded
 * at such an entry (a reload) starts with the map closed, and the entry made plain again.
 */
export function useFullMap(): { open: boolean; show: () => void; close: () => void } {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const follow = () => setOpen(isOpenEntry());
    if (isOpenEntry()) history.replaceState({ ...(history.state as object), [OPEN_MARK]: false }, "");
    addEventListener("popstate", follow);
    return () => removeEventListener("popstate", follow);
  }, []);
  const show = useCallback(() => {
    if (!isOpenEntry()) history.pushState({ ...(history.state as object | null), [OPEN_MARK]: true }, "");
    setOpen(true);
  }, []);
  const close = useCallback(() => {
    // Back to the entry it was opened from, which the popstate then closes.
    if (isOpenEntry()) history.back();
    else setOpen(false);
  }, []);
  return { open, show, close };
}
