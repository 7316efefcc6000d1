import type { ComponentType } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { isHydrating } from "./browserStore.ts";
import { later, useLoaded, type Later } from "./later.tsx";
import { whenNear } from "./whenNear.ts";

const pieces = new Set<Later<unknown>>();

/** Loads every kept piece's code, for the build, which writes them into the served pages. */
export async function loadKeptPieces(): Promise<void> {
  await Promise.all([...pieces].map((piece) => piece.load()));
}

export type KeptOptions = {
  /**
   * Drawn afresh once near the screen: for content whose served form is a stand-in (a box the map
   * will fill). Without it the served form is final: no store or event changes it once drawn.
   */
  untilNear?: boolean;
};

/**
 * Content that the served page holds already, so that its code can stay out of the page's first load:
 * a hydrated page keeps it as served. Drawn afresh (the offline start, which renders the page instead
 * of hydrating it, or a client-side move), it loads its code first, from the worker's store. It sits in
 * an element of its own, which `class` lays out.
 */
export function keptAsServed<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { untilNear = false }: KeptOptions = {},
): ComponentType<P & { class: string }> {
  const piece = later(load);
  pieces.add(piece);

  return function Kept({ class: className, ...props }: P & { class: string }) {
    // Decided as the piece mounts: only the page's hydration has a served form to keep.
    const [served, setServed] = useState(isHydrating);
    const box = useRef<HTMLDivElement>(null);
    const { code: Component, error } = useLoaded(piece, !served);

    useEffect(() => {
      if (error !== undefined) console.error("a part of the page failed to load:", error);
    }, [error]);

    useEffect(() => {
      if (!served || !untilNear || !box.current) return;
      return whenNear(box.current, () => setServed(false));
    }, [served]);

    // A stand-in must not stay as if its content were coming: its section's boundary says it failed.
    // Final content stands outside any boundary in the frame: if it cannot be had, its box stays as it is.
    if (error !== undefined && untilNear) throw error;
    if (typeof window === "undefined" && !piece.loaded) {
      throw new Error("A kept piece is drawn at build time before its code was loaded");
    }
    const Drawn = typeof window === "undefined" ? piece.loaded : Component;
    // Preact leaves an element's inner HTML as it is during hydration, and never changes this one's.
    if (served || !Drawn) return <div ref={box} class={className} dangerouslySetInnerHTML={{ __html: "" }} />;
    return (
      <div class={className}>
        <Drawn {...(props as P)} />
      </div>
    );
  };
}
