import { LocationProvider as RouteProvider, Route, Router } from "preact-iso";
import { AppFrame } from "./frame/AppFrame.tsx";
import { CalendarContext, LocaleContext } from "../shared/i18n/useText.ts";
import type { Locale } from "../shared/i18n/locale.ts";
import { notFoundIn, pageFor, routesIn } from "./routes.ts";
import { calendarStore } from "../shared/i18n/featureTexts.ts";
import { useExternalStore } from "../shared/stores/useExternalStore.ts";

/** Said to screen readers after a move within the site: the new page's title. */
const ROUTE_ANNOUNCER_ID = "route-announcer";
/** The address last shown: the served page's at first, which the browser has announced already. */
let shownUrl = typeof location === "undefined" ? "" : location.pathname + location.search;

/**
 * Served pages carry their own title; a client-side move has to set it. It also moves focus from the
 * link just followed to the new page's heading, and says the page's title, as a page load would.
 */
const showRoute = (url: string) => {
  const title = pageFor(url).title;
  document.title = title;
  // The router may report the served page too.
  if (url === shownUrl) return;
  shownUrl = url;
  // After the frame: the router drops the page it leaves only once the new one is in.
  requestAnimationFrame(() => {
    const heading = document.querySelector<HTMLElement>("#main h1");
    if (heading) {
      heading.tabIndex = -1;
      heading.focus();
    }
    const announcer = document.getElementById(ROUTE_ANNOUNCER_ID);
    if (announcer) announcer.textContent = title;
  });
};

/**
 * Links within the page's language move on the client; a link to the other
 * language loads that page afresh, with its own texts, `lang` and head.
 */
const SCOPE: Readonly<Record<Locale, RegExp>> = { en: /^\/(?!ne(\/|$))/, ne: /^\/ne(\/|$)/ };

/** The frame sits outside the router, so a client-side move replaces only the main region's content. */
export function App({ siteGraph, locale }: { siteGraph?: unknown; locale: Locale }) {
  const calendar = useExternalStore(calendarStore.subscribe, calendarStore.getState).calendar !== undefined;
  return (
    <LocaleContext.Provider value={locale}>
      <CalendarContext.Provider value={calendar}>
        <RouteProvider scope={SCOPE[locale]}>
          <AppFrame siteGraph={siteGraph}>
            <Router onRouteChange={showRoute}>
              {[
                ...routesIn(locale).map((route) => (
                  <Route key={route.path} path={route.path} component={route.component} />
                )),
                <Route key="not-found" default component={notFoundIn(locale).component} />,
              ]}
            </Router>
          </AppFrame>
          {/* Its text is set by the move itself: nothing else draws into it. */}
          <p id={ROUTE_ANNOUNCER_ID} aria-live="assertive" class="sr-only" />
        </RouteProvider>
      </CalendarContext.Provider>
    </LocaleContext.Provider>
  );
}
