import { LocationProvider as RouteProvider, Route, Router } from "preact-iso";
import { AppFrame } from "./frame/AppFrame.tsx";
import { LocaleContext } from "../shared/i18n/useText.ts";
import type { Locale } from "../shared/i18n/locale.ts";
import { notFoundIn, pageFor, routesIn } from "./routes.ts";

// Served pages carry their own title; a client-side move has to set it.
const showTitle = (url: string) => {
  document.title = pageFor(url).title;
};

/**
 * Links within the page's language move on the client; a link to the other
 * language loads that page afresh, with its own texts, `lang` and head.
 */
const SCOPE: Readonly<Record<Locale, RegExp>> = { en: /^\/(?!ne(\/|$))/, ne: /^\/ne(\/|$)/ };

/** The frame sits outside the router, so a client-side move replaces only the main region's content. */
export function App({ siteGraph, locale }: { siteGraph?: unknown; locale: Locale }) {
  return (
    <LocaleContext.Provider value={locale}>
      <RouteProvider scope={SCOPE[locale]}>
        <AppFrame siteGraph={siteGraph}>
          <Router onRouteChange={showTitle}>
            {[
              ...routesIn(locale).map((route) => (
                <Route key={route.path} path={route.path} component={route.component} />
              )),
              <Route key="not-found" default component={notFoundIn(locale).component} />,
            ]}
          </Router>
        </AppFrame>
      </RouteProvider>
    </LocaleContext.Provider>
  );
}
