import { LocationProvider as RouteProvider, Route, Router } from "preact-iso";
import { AppFrame } from "../frame/AppFrame.tsx";
import { NOT_FOUND, ROUTES, routeFor } from "./routes.ts";

// Served pages carry their own title; a client-side move has to set it.
const showTitle = (url: string) => {
  document.title = (routeFor(url) ?? NOT_FOUND).title;
};

/** The frame sits outside the router, so a client-side move replaces only the main region's content. */
export function App({ siteGraph }: { siteGraph?: unknown }) {
  return (
    <RouteProvider>
      <AppFrame siteGraph={siteGraph}>
        <Router onRouteChange={showTitle}>
          {[
            ...ROUTES.map((route) => <Route key={route.path} path={route.path} component={route.component} />),
            <Route key="not-found" default component={NOT_FOUND.component} />,
          ]}
        </Router>
      </AppFrame>
    </RouteProvider>
  );
}
