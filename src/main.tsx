import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { createBrowserRouter, RouterProvider } from "react-router";
import { routes } from "./app/routes";
import { auth } from "./data/backend/auth";
import "./index.css";

// The remembered sign-in state is asked for now, while the router loads the first screen's code, rather
// than once that screen has rendered.
void auth.ready();

const router = createBrowserRouter(routes);

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <RouterProvider router={router} />
  </StrictMode>,
);
