import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { createMemoryRouter, Outlet, RouterProvider, useLocation } from "react-router";
import { AuthProvider } from "../signin/AuthProvider";

// Renders `ui` at `route` inside a memory router and the sign-in provider, as the app root would.
// Other paths render a marker with their location, so tests can see where a screen navigated.

export function LocationProbe() {
  const location = useLocation();
  return <div data-testid="location">{location.pathname + location.search}</div>;
}

export function renderWithProviders(
  ui: ReactNode,
  { route = "/", path }: { route?: string; path?: string } = {},
) {
  const router = createMemoryRouter(
    [
      {
        element: (
          <AuthProvider>
            <Outlet />
          </AuthProvider>
        ),
        children: [
          { path: path ?? route.split("?")[0], element: ui },
          { path: "*", element: <LocationProbe /> },
        ],
      },
    ],
    { initialEntries: [route] },
  );
  return { router, ...render(<RouterProvider router={router} />) };
}
