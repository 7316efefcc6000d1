import type { ComponentChildren } from "preact";
import { useTexts } from "../../shared/i18n/useText.ts";
import { JsonLd } from "../../shared/components/JsonLd.tsx";
import { LocationProvider, useLocation } from "../../shared/location/LocationProvider.tsx";
import { BottomNav } from "./BottomNav.tsx";
import { EmergencyHelp } from "../../features/emergency/EmergencyHelp.tsx";
import { SiteFooter } from "./SiteFooter.tsx";
import { SiteHeader } from "./SiteHeader.tsx";
import { frameTexts } from "./texts.ts";

/**
 * The layout of every route. It stays mounted across client-side moves, so
 * whatever it holds lives as long as the page is open (above all the one
 * position watch); only the main region's content changes.
 */
export type AppFrameProps = {
  children: ComponentChildren;
  /** The site's structured data, given when the page is pre-rendered; the browser keeps the served block. */
  siteGraph?: unknown;
};

export function AppFrame({ children, siteGraph }: AppFrameProps) {
  const text = useTexts(frameTexts).frame;
  return (
    <LocationProvider>
      {/* Service text may hold one unbroken word (a pasted link); anywhere lets it wrap instead of widening the page. */}
      {/* Ends with the room of the bars fixed along the bottom edge, so that they cover nothing at the end. */}
      <div class="flex min-h-dvh flex-col pb-(--bottom-bars) wrap-anywhere">
        <a
          href="#main"
          class="sr-only rounded-md bg-surface font-medium text-ink shadow-lg ring-2 ring-accent focus:not-sr-only focus:fixed focus:top-3 focus:left-3 focus:z-[100] focus:px-4 focus:py-2"
        >
          {text.skipToContent}
        </a>
        <JsonLd id="site-graph" data={siteGraph} />
        <SiteHeader emergency={<EmergencyHelpHere />} />
        {/* Out of the tab order but focusable, so the skip link moves keyboard focus here and not only the scroll. */}
        <main id="main" tabIndex={-1} class="mx-auto w-full max-w-6xl flex-1 px-4 pt-6 pb-10 outline-none sm:px-6">
          {children}
        </main>
        <SiteFooter />
        <BottomNav />
      </div>
    </LocationProvider>
  );
}

/** Reads the position inside the provider, so the dialog always has the latest one. */
function EmergencyHelpHere() {
  const { coords } = useLocation();
  return <EmergencyHelp coords={coords} />;
}
