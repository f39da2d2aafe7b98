import { StrictMode } from "react";
import { hydrateRoot } from "react-dom/client";
import { createBrowserRouter, RouterProvider } from "react-router";
import { routes } from "./app/routes";
import { auth } from "./data/backend/auth";
import "./index.css";

// The remembered sign-in state is asked for now, while the router loads the first screen's code, rather
// than once that screen has rendered.
void auth.ready();

const router = createBrowserRouter(routes);

/**
 * The built page loads its style sheets once its loading screen has painted (the screen's own few rules are
 * in the page) and marks the document until they apply: the app takes over only then, so no screen shows
 * unstyled.
 */
function stylesApplied(): Promise<void> {
  if (document.documentElement.dataset.appStyles !== "pending") return Promise.resolve();
  return new Promise((resolve) => document.addEventListener("app-styles", () => resolve(), { once: true }));
}

// The page arrives showing the loading screen that the router's first render also shows (the pre-rendered
// markup is that component's own), so React takes it over in place rather than drawing it again.
void stylesApplied().then(() =>
  hydrateRoot(
    document.getElementById("root")!,
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>,
  ),
);
