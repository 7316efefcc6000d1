import type { ComponentType } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import type { FeatureTexts } from "../i18n/featureTexts.ts";
import { useLocale } from "../i18n/useText.ts";
import { isHydrating } from "../stores/browserStore.ts";
import { useLoaded, type Lazy } from "./lazy.tsx";
import { lazyWithTexts } from "./lazySection.tsx";
import { whenNear } from "./whenNear.ts";

const pieces = new Set<Lazy<unknown>>();

/** Loads every kept piece's code and texts, for the build, which writes them into the served pages. */
export async function loadHydrationIslands(): Promise<void> {
  // A piece's code may hold pieces of its own, which are known only once it has loaded.
  let known: number;
  do {
    known = pieces.size;
    await Promise.all([...pieces].map((piece) => piece.load()));
  } while (pieces.size > known);
}

export type PartialHydrationOptions = {
  /**
   * When a hydrated page draws the piece afresh over its served form. "near": once it comes near the
   * screen, for a stand-in (a box the map will fill). "loaded": as soon as its code, which starts loading
   * at once, has come, for controls that the page's first screen does not hold. "asked": once its `asked`
   * prop is true, which also starts its code loading, for controls that only the reader's asking brings
   * into view (a closed dialog's). Unset: never, for final content, which no store or event changes once
   * drawn.
   */
  until?: "near" | "loaded" | "asked";
  /** The texts the piece draws beyond the page's own, loaded with its code in the page's language. */
  texts?: readonly FeatureTexts<unknown>[];
};

const FOCUSABLE = "a[href], button, input, select, textarea, summary, [tabindex]";

/** Where focus stands among the box's focusable elements, or -1 when it is outside the box. */
const focusIndexIn = (box: HTMLElement | null) =>
  box && document.activeElement && box.contains(document.activeElement)
    ? [...box.querySelectorAll(FOCUSABLE)].indexOf(document.activeElement)
    : -1;

/**
 * Content that the served page holds already, so that its code can stay out of the page's first load:
 * a hydrated page keeps it as served, until `until` says otherwise. Drawn afresh (the offline start,
 * which renders the page instead of hydrating it, or a client-side move), it loads its code first, from
 * the worker's store. It sits in an element of its own, which `class` lays out.
 */
export function partiallyHydrated<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { until, texts = [] }: PartialHydrationOptions = {},
): ComponentType<P & { class: string; asked?: boolean }> {
  const byLocale = lazyWithTexts(load, texts);
  for (const piece of Object.values(byLocale)) pieces.add(piece);

  return function Kept({ class: className, asked = false, ...props }: P & { class: string; asked?: boolean }) {
    const piece = byLocale[useLocale()];
    // Decided as the piece mounts: only the page's hydration has a served form to keep.
    const [served, setServed] = useState(isHydrating);
    const box = useRef<HTMLDivElement>(null);
    // Once asked, for good: a piece drawn afresh never goes back to its served form.
    const wasAsked = useRef(false);
    if (asked) wasAsked.current = true;
    const live = !served || until === "loaded" || (until === "asked" && wasAsked.current);
    const { code: Component, error } = useLoaded(piece, live);
    const drawn = Component !== undefined && live;
    // A reader who has reached a served control keeps their place when it is drawn afresh.
    const drawnBefore = useRef(false);
    const focusAt = useRef(-1);
    if (drawn && !drawnBefore.current) focusAt.current = focusIndexIn(box.current);

    useEffect(() => {
      if (error !== undefined) console.error("a part of the page failed to load:", error);
    }, [error]);

    useEffect(() => {
      if (!served || until !== "near" || !box.current) return;
      return whenNear(box.current, () => setServed(false));
    }, [served]);

    useLayoutEffect(() => {
      if (!drawn || drawnBefore.current) return;
      drawnBefore.current = true;
      if (focusAt.current >= 0) box.current?.querySelectorAll<HTMLElement>(FOCUSABLE)[focusAt.current]?.focus();
    }, [drawn]);

    // Served content that is to give way must not stay as if it worked: its section's boundary says it
    // failed. Final content stands outside any boundary in the frame: if it cannot be had, its box stays.
    if (error !== undefined && until) throw error;
    if (typeof window === "undefined") {
      if (!piece.loaded) throw new Error("A kept piece is drawn at build time before its code was loaded");
      const Built = piece.loaded;
      return (
        <div class={className}>
          <Built {...(props as P)} />
        </div>
      );
    }
    // Preact leaves an element's inner HTML as it is during hydration, and never changes this one's.
    if (!drawn) return <div ref={box} class={className} dangerouslySetInnerHTML={{ __html: "" }} />;
    return (
      <div ref={box} class={className}>
        <Component {...(props as P)} />
      </div>
    );
  };
}
