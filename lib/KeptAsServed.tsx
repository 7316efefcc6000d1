import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import { isHydrating } from "./browserStore.ts";

type Piece = { load: () => Promise<void> };

const pieces = new Set<Piece>();

/** Loads every kept piece's code, for the build, which writes them into the served pages. */
export async function loadKeptPieces(): Promise<void> {
  await Promise.all([...pieces].map((piece) => piece.load()));
}

/**
 * Content that the served page already holds in its final form, and that no
 * store or event changes once drawn (the emergency numbers, the footer). A
 * hydrated page keeps it as served, so its code stays out of the page's first
 * load; drawn afresh (the offline start, which renders the page instead of
 * hydrating it), it loads its code first, from the worker's store. It sits
 * in an element of its own, which `class` lays out.
 */
export function keptAsServed<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P & { class: string }> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const piece: Piece = {
    load: () =>
      (loading ??= load().then(
        (component) => void (loaded = component),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
  pieces.add(piece);

  return function Kept({ class: className, ...props }: P & { class: string }) {
    // Decided once, as the piece mounts: only the page's hydration keeps what was served.
    const [served] = useState(isHydrating);
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (served || Loaded) return;
      let live = true;
      piece.load().then(
        () => live && setLoaded(() => loaded),
        (error: unknown) => console.error("a part of the page failed to load:", error),
      );
      return () => {
        live = false;
      };
    }, [served, Loaded]);

    if (typeof window === "undefined" && !loaded) {
      throw new Error("A kept piece is drawn at build time before its code was loaded");
    }
    const Component = typeof window === "undefined" ? loaded : Loaded;
    // During hydration Preact leaves an element's inner HTML as it is, and it never changes this one's.
    if (served) return <div class={className} dangerouslySetInnerHTML={{ __html: "" }} />;
    return <div class={className}>{Component && <Component {...(props as P)} />}</div>;
  };
}
