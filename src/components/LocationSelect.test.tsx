/*
 * Tests the place choice against an in-memory backend and a hand-made maps script tag. Each test
 * first puts the tag in the state it needs, then renders, because the component shows its select
 * only once the script counts as loaded. The places arrive separately and later, so tests that
 * need them wait for them after the select has appeared.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryBackend } from "../data/backend/memory";
import { MAPS_SCRIPT_ID, resetMapsScriptForTests } from "../services/maps-script";
import { LocationSelect } from "./LocationSelect";

/**
 * Adds a script tag with the id the maps service uses and no `src`, so nothing is fetched. Called
 * without a state it leaves `data-state` off, which the first test expects to read as still
 * loading.
 */
function mapsScript(state?: "loaded" | "error") {
  const script = document.createElement("script");
  script.id = MAPS_SCRIPT_ID;
  if (state) script.dataset.state = state;
  document.head.appendChild(script);
}

beforeEach(() => {
  // The mixed case makes the lower-casing visible: "Panjim" is expected back as "panjim". The
  // expected order, panjim before anjuna, is neither the order of these two lines nor
  // alphabetical.
  memoryBackend.seed("Location/l1", { location: "anjuna", district: "N" });
  memoryBackend.seed("Location/l2", { location: "Panjim", district: "N" });
});

afterEach(() => {
  // The tag sits in document.head, outside what `render` mounts, so unmounting would leave it
  // behind for the next test.
  document.getElementById(MAPS_SCRIPT_ID)?.remove();
  resetMapsScriptForTests();
});

describe("LocationSelect", () => {
  it.each([
    [undefined, "Loading..."],
    ["error", "Error loading maps"],
  ] as const)("with the script %s shows %j and no choice", async (state, text) => {
    mapsScript(state);
    const setQueryLocation = vi.fn();
    render(<LocationSelect id="input1" setQueryLocation={setQueryLocation} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("combobox")).toBeNull();
    expect(setQueryLocation).not.toHaveBeenCalled();
  });

  it("offers Select then the places in lower case, and reports each choice", async () => {
    mapsScript("loaded");
    const setQueryLocation = vi.fn();
    render(<LocationSelect id="input1" setQueryLocation={setQueryLocation} />);
    const choice = await screen.findByRole("combobox");
    expect(choice).toHaveAttribute("id", "input1");
    // The select appears before the places do, so the list is polled until both have come.
    await waitFor(() =>
      expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
        "Select",
        "panjim",
        "anjuna",
      ]),
    );

    await userEvent.selectOptions(choice, "anjuna");
    expect(setQueryLocation).toHaveBeenCalledTimes(1);
    expect(setQueryLocation).toHaveBeenLastCalledWith("anjuna");
    expect(choice).toHaveValue("anjuna");

    // The "Select" option carries the value "", so going back to it reports an empty text, not the
    // label.
    await userEvent.selectOptions(choice, "Select");
    expect(setQueryLocation).toHaveBeenLastCalledWith("");
  });

  it("offers one empty option while the places are on their way", async () => {
    mapsScript("loaded");
    // Long enough that a busy machine still looks before the places arrive.
    memoryBackend.setDelay(5000);
    render(<LocationSelect id="input1" setQueryLocation={() => {}} />);
    await screen.findByRole("combobox");
    // "Select" is the component's own option; the empty one comes from an entry without a name in
    // the list the hook gives while it waits.
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual(["Select", ""]);
  });

  it("shows a given place without reporting it, and Select for a name not among the options", async () => {
    mapsScript("loaded");
    const setQueryLocation = vi.fn();
    const { rerender } = render(
      <LocationSelect id="input2" value="panjim" setQueryLocation={setQueryLocation} />,
    );
    const choice = await screen.findByRole("combobox");
    await waitFor(() => expect(choice).toHaveValue("panjim"));

    // An empty `value` is skipped by the component's effect, so the earlier choice stays.
    rerender(<LocationSelect id="input2" value="" setQueryLocation={setQueryLocation} />);
    expect(choice).toHaveValue("panjim");

    // The options are in lower case, so "Panjim" matches none of them and React falls back to the
    // first option, whose value is "".
    rerender(<LocationSelect id="input2" value="Panjim" setQueryLocation={setQueryLocation} />);
    await waitFor(() => expect(choice).toHaveValue(""));
    expect(setQueryLocation).not.toHaveBeenCalled();
  });
});
