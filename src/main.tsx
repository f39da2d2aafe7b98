import { StrictMode } from "react";
import { hydrateRoot } from "react-dom/client";
import { createBrowserRouter, RouterProvider } from "react-router";
import { routes } from "./app/routes";
import { auth } from "./data/backend/auth";
import "./index.css";

/** Resolves once the document's `data-<name>` is no longer "pending" (the built page's loader sets it). */
function pageSignal(name: "appAnimation" | "appStyles", event: string): Promise<void> {
  if (document.documentElement.dataset[name] !== "pending") return Promise.resolve();
  return new Promise((resolve) => document.addEventListener(event, () => resolve(), { once: true }));
}

// The built page asks for its style sheets once its loading screen's animation shows (the screen's own few
// rules are in the page), and marks the document until then: the app asks for nothing before the animation
// shows, so that the animation has the connection to itself, and takes over only once the sheets apply, so
// that no screen shows unstyled.
void pageSignal("appAnimation", "app-animation").then(async () => {
  // The remembered sign-in state is asked for now, while the router loads the first screen's code, rather
  // than once that screen has rendered.
  void auth.ready();
  const router = createBrowserRouter(routes);
  await pageSignal("appStyles", "app-styles");
  // The page arrives showing the loading screen that the router's first render also shows (the
  // pre-rendered markup is that component's own), so React takes it over in place rather than drawing it
  // again.
  hydrateRoot(
    document.getElementById("root")!,
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>,
  );
});
