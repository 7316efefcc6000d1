import { LocationProvider as RouteProvider, Route, Router } from "preact-iso";
import { LocationProvider } from "../location/LocationProvider.tsx";
import { NOT_FOUND, ROUTES } from "./routes.ts";

export function App() {
  return (
    <RouteProvider>
      <LocationProvider>
        <main id="main" class="mx-auto w-full max-w-6xl px-4 pt-6 pb-24 sm:px-6">
          <Router>
            {[
              ...ROUTES.map((route) => <Route key={route.path} path={route.path} component={route.component} />),
              <Route key="not-found" default component={NOT_FOUND.component} />,
            ]}
          </Router>
        </main>
      </LocationProvider>
    </RouteProvider>
  );
}
