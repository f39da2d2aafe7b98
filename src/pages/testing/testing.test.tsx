/*
 * Exercises the search-box screen twice: with a fake SearchBox on window for a chosen place, and
 * with an error event on the script element for a failed load.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { resetMapsScriptForTests } from "../../services/maps-script";
import { renderWithProviders } from "../../test/render";
import TestingPage from "./testing";

// The maps global and the script tag outlive a test; left behind, they would let the next test
// start from an earlier outcome.
afterEach(() => {
  delete (window as { google?: unknown }).google;
  resetMapsScriptForTests();
  document.getElementById("google-maps-script")?.remove();
});

describe("the maps search-box trial screen", () => {
  it("shows the first chosen place's address under the box", async () => {
    // Holds the handler that the component registers, so the test can play a choice by calling it.
    let fire: (() => void) | undefined;
    class FakeSearchBox {
      addListener(_event: string, handler: () => void) {
        fire = handler;
        return { remove() {} };
      }
      getPlaces() {
        // Two places are returned, but the component shows only the first one's address.
        return [{ formatted_address: "Baga Beach, Bardez, Goa, India" }, { formatted_address: "Other" }];
      }
    }
    // Set before rendering, because the component looks the class up both while rendering and in
    // its effect.
    Object.assign(window, { google: { maps: { places: { SearchBox: FakeSearchBox } } } });
    renderWithProviders(<TestingPage />, { route: "/testing" });
    expect(screen.getByRole("heading", { level: 1, name: "Location Search" })).toBeInTheDocument();
    expect(
      await screen.findByPlaceholderText("Search for locations", {}, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(screen.queryByText("Selected Address:")).toBeNull();
    // The box's listener is attached by an effect after the input shows.
    await waitFor(() => expect(fire).toBeDefined());
    act(() => fire?.());
    expect(screen.getByText("Selected Address:")).toBeInTheDocument();
    expect(screen.getByText("Baga Beach, Bardez, Goa, India")).toBeInTheDocument();
  });

  it("says so when the maps script fails to load", async () => {
    renderWithProviders(<TestingPage />, { route: "/testing" });
    expect(screen.getByText("Loading...")).toBeInTheDocument();
    const script = document.getElementById("google-maps-script");
    // Sends the load failure by hand; act lets React apply the resulting state change before the
    // check.
    act(() => {
      script?.dispatchEvent(new Event("error"));
    });
    expect(await screen.findByText("Error loading maps")).toBeInTheDocument();
  });
});
