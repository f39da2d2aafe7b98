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

// The page arrives showing the loading screen that the router's first render also shows (the pre-rendered
// markup is that component's own), so React takes it over in place rather than drawing it again.
hydrateRoot(
  document.getElementById("root")!,
  <StrictMode>
    <RouterProvider router={router} />
  </StrictMode>,
);
