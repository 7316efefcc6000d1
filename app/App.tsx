import { LocationProvider as RouteProvider, Route, Router } from "preact-iso";
import { AppFrame } from "../frame/AppFrame.tsx";
import { NOT_FOUND, ROUTES } from "./routes.ts";

/** The frame sits outside the router, so a client-side move replaces only the main region's content. */
export function App() {
  return (
    <RouteProvider>
      <AppFrame>
        <Router>
          {[
            ...ROUTES.map((route) => <Route key={route.path} path={route.path} component={route.component} />),
            <Route key="not-found" default component={NOT_FOUND.component} />,
          ]}
        </Router>
      </AppFrame>
    </RouteProvider>
  );
}
