/*
 * Mounts the real route tree in a memory router over the in-memory backend, and checks the route
 * guard, the version gate and the frame together. A test first prepares the backend (settings
 * document, account, planned failure) and the platform, then opens a path and watches the router's
 * location, the rendered roles and the logged events. That order matters: opening the app starts
 * the sign-in check and, on gated routes, the settings read at once.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../data/backend/auth";
import { memoryBackend } from "../data/backend/memory";
import { setPlatformForTests } from "../services/native-shell";
import { routes } from "./routes";

/**
 * The router is returned so that a test can read the current path and navigate later; a redirect
 * by the guard shows up in its state.
 */
function openApp(path: string) {
  const router = createMemoryRouter(routes, { initialEntries: [path] });
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Call this before opening the app on a private route, or the guard sends the visitor to
 * onboarding.
 */
async function signedInCustomer() {
  await memoryBackend.createAccount("ana@example.com", "secret12", "Ana");
  await signInWithEmailAndPassword(auth, "ana@example.com", "secret12");
}

/**
 * Counts afresh on each call, so it can be polled inside waitFor.
 */
const pageViews = () => memoryBackend.events.filter((event) => event.name === "page_view").length;

// Version 8 has to equal the app's built-in version: the gate lets only an exact match through, so
// another number would put the update notice over the gated screens in these tests. The iOS test
// does not undo its platform, so it is reset here.
beforeEach(() => {
  memoryBackend.seed("App/app", { version: 8, message: "", points_percent_value: 4 });
  setPlatformForTests(undefined);
});

describe("route guard", () => {
  it("shows only the loading screen until the first sign-in report, then redirects a signed-out visitor", async () => {
    // Slows the backend so that the checks right after rendering still meet the loading state.
    memoryBackend.setDelay(50);
    const router = openApp("/_layout");
    expect(screen.getByAltText("Loading...")).toBeInTheDocument();
    expect(screen.queryByRole("navigation")).not.toBeInTheDocument();
    // While the sign-in state loads the guard works out no target, so the path has not moved yet.
    expect(router.state.location.pathname).toBe("/_layout");
    // The location changes only once the target's lazily loaded module has arrived, hence a
    // timeout above the default of one second.
    await waitFor(() => expect(router.state.location.pathname).toBe("/onboarding"), { timeout: 5000 });
  });

  // The case with a query shows that only the pathname is matched against the public routes;
  // "/phoneVerification?x=1" taken whole would match no listed route, count as private and let the
  // customer stay.
  it.each(["/login", "/phoneVerification?x=1"])("sends a signed-in customer from %s home", async (path) => {
    await signedInCustomer();
    const router = openApp(path);
    // The home screen's module loads on first use, which takes a while on a busy machine.
    await waitFor(() => expect(router.state.location.pathname).toBe("/"), { timeout: 5000 });
  });

  it("lets a remembered customer stay on a private route", async () => {
    await signedInCustomer();
    // The sign-in has to outlive this reset: "/_layout" is private, so a lost customer would end
    // up on onboarding.
    auth.reset();
    const router = openApp("/_layout");
    // The menu renders only after loading ends and the guard lets its children through, so finding
    // it means that the sign-in check is over.
    await screen.findByRole("navigation");
    expect(router.state.location.pathname).toBe("/_layout");
  });
});

describe("version gate", () => {
  // Version 9 differs from 8, while "abc" and an absent version both read as null, which is not 8
  // either. Without a non-empty message the default text shows.
  it.each([
    [{ version: 9, message: "Update please" }, "Update please"],
    [{ version: "abc" }, "Kindly update to the new app"],
    [{ message: "" }, "Kindly update to the new app"],
  ])("replaces the screen but keeps the menu for %j", async (stored, text) => {
    memoryBackend.seed("App/app", stored);
    await signedInCustomer();
    openApp("/_layout");
    expect(await screen.findByRole("heading", { name: text })).toBeInTheDocument();
    // The notice takes the place of the route's screen inside the frame, so the menu beside it
    // stays.
    expect(screen.getByRole("button", { name: "Book now" })).toBeInTheDocument();
    expect(screen.getByRole("navigation")).toBeInTheDocument();
  });

  it("lets the screen through when the document is missing or the read fails", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await signedInCustomer();
    // Armed just before the app opens, so that the failure is left for a read the app itself
    // makes.
    memoryBackend.failNext("get", "unavailable");
    openApp("/_layout");
    await screen.findByRole("navigation");
    // Wait for the logged error first: before the read has settled, a missing notice would prove
    // nothing.
    await waitFor(() => expect(error).toHaveBeenCalledWith("Error checking version:", expect.anything()));
    expect(screen.queryByText("Book now")).not.toBeInTheDocument();
  });

  it("makes no read and logs no page view on an exempt route, and clears a notice left from before", async () => {
    // On a gated route this document would bring up the notice, so its absence below is down to
    // the exempt path.
    memoryBackend.seed("App/app", { version: 9, message: "Update please" });
    const get = vi.spyOn(memoryBackend.store, "get");
    const router = openApp("/onboarding");
    expect(await screen.findByRole("button", { name: /Get Started/ })).toBeInTheDocument();
    expect(get).not.toHaveBeenCalled();
    expect(pageViews()).toBe(0);

    // For a moment the path is gated, so a settings read starts before the guard redirects. Back
    // on onboarding, the gate drops a late answer and resets its decision.
    await act(() => router.navigate("/_layout"));
    await waitFor(() => expect(router.state.location.pathname).toBe("/onboarding"), { timeout: 5000 });
    expect(await screen.findByRole("button", { name: /Get Started/ })).toBeInTheDocument();
    expect(screen.queryByText("Update please")).not.toBeInTheDocument();
  });

  // These routes are exempt from the gate but not public, so the customer must be signed in to
  // reach them.
  it.each(["/tc", "/taxitc", "/driverstc"])(
    "opens the terms screen %s without a settings read, a page view or the menu",
    async (path) => {
      await signedInCustomer();
      const get = vi.spyOn(memoryBackend.store, "get");
      openApp(path);
      expect(await screen.findByRole("heading", { name: "Terms & Conditions" })).toBeInTheDocument();
      // Only the settings document is ruled out; other reads may happen.
      expect(get).not.toHaveBeenCalledWith("App/app");
      expect(pageViews()).toBe(0);
      expect(screen.queryByRole("navigation", { name: "Main" })).not.toBeInTheDocument();
    },
  );

  it("logs a page view on each change of path", async () => {
    await signedInCustomer();
    const router = openApp("/_layout");
    await screen.findByRole("navigation");
    // Settling on one view first keeps the opening's event apart from the one that the navigation
    // adds.
    await waitFor(() => expect(pageViews()).toBe(1));
    await act(() => router.navigate("/trips"));
    await waitFor(() => expect(pageViews()).toBe(2));
  });
});

describe("frame and menu", () => {
  // "/hirecars" shows the menu although no item leads there, so neither a current item nor the bar
  // may appear.
  it.each([
    ["/trips", "My Bookings"],
    ["/account", "Account"],
    ["/hirecars", null],
  ])("on %s the active item is %s", async (path, active) => {
    await signedInCustomer();
    openApp(path);
    const menu = await screen.findByRole("navigation");
    const current = menu.querySelector("[aria-current=page]");
    expect(current?.textContent ?? null).toBe(active);
    expect(screen.queryByTestId("menu-active-bar") !== null).toBe(active !== null);
  });

  it("takes the menu out of the Tab order while a full-window screen lies over it, and back after", async () => {
    await signedInCustomer();
    const router = openApp("/editprofile");
    await screen.findByRole("heading", { name: "Edit Persona" });
    // Looked up again on each call, so the check holds even if the menu was mounted anew in
    // between.
    const menu = () => document.querySelector("nav[aria-label=Main]");
    await waitFor(() => expect(menu()).toHaveAttribute("inert"));
    await act(() => router.navigate("/account"));
    await screen.findByRole("heading", { name: "Account" });
    expect(menu()).not.toHaveAttribute("inert");
  });

  it("shows a not-found notice with a link home inside the frame", async () => {
    await signedInCustomer();
    openApp("/no-such-screen");
    expect(await screen.findByText("This page doesn't exist.")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Go to home" })).toHaveAttribute("href", "/");
  });

  it("gives the screen extra space at top and bottom on iOS only", async () => {
    await signedInCustomer();
    // Set before opening, because the frame reads the platform while rendering and nothing renders
    // it again when the platform changes.
    setPlatformForTests("ios");
    openApp("/_layout");
    await screen.findByRole("navigation");
    expect(screen.getByTestId("screen")).toHaveClass("pt-16", "pb-16");
  });
});
