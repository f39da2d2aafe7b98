import { render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { createMemoryRouter, Outlet, RouterProvider, useLocation } from "react-router";
import { ToastArea } from "../components/ToastArea";
import { AuthProvider } from "../signin/AuthProvider";

// Renders `ui` at `route` inside a memory router, the sign-in provider and the app's toast area, as the app
// root would; `strict` adds React's development checks (effects mount, unmount and mount again), as under
// `npm start`.
// Other paths render a marker with their location, so tests can see where a screen navigated.

export function LocationProbe() {
  const location = useLocation();
  return <div data-testid="location">{location.pathname + location.search}</div>;
}

export function renderWithProviders(
  ui: ReactNode,
  { route = "/", path, strict = false }: { route?: string; path?: string; strict?: boolean } = {},
) {
  const router = createMemoryRouter(
    [
      {
        element: (
          <AuthProvider>
            <Outlet />
            <ToastArea />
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
  const app = <RouterProvider router={router} />;
  return { router, ...render(strict ? <StrictMode>{app}</StrictMode> : app) };
}
