import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryBackend } from "../data/backend/memory";
import type { PlaceSuggestion } from "../services/place-search";
import { OlamapsAutocomplete } from "./OlamapsAutocomplete";

/**
 * The main text doubles as the id, so rows in one answer need different main texts to stay
 * distinct.
 */
const row = (mainText: string, secondaryText = "Bardez, Goa, India"): PlaceSuggestion => ({
  placeId: mainText,
  mainText,
  secondaryText,
  description: `${mainText}, ${secondaryText}`,
});

beforeEach(() => {
  vi.useFakeTimers();
  // The field logs a rejected search through `console.error`; the spy keeps that out of the test
  // output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  memoryBackend.seed("Location/baga", { location: "Baga", district: "N" });
  memoryBackend.seed("Location/colva", { location: "Colva", district: "S" });
});

afterEach(() => {
  vi.useRealTimers();
});

const field = () => screen.getByRole("combobox");
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async form of the timer call runs promise callbacks between timers, and `act` applies the
 * resulting state. `settle(0)` therefore flushes pending promises without letting the 300 ms
 * debounce elapse.
 */
async function settle(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `Caller` puts its state setter here on render, so a test can change the value from outside,
 * inside `act`.
 */
let setValue: (value: string) => void = () => {};

/** A form that hands the field its place. */
function Caller() {
  const [value, set] = useState("");
  setValue = set;
  return <OlamapsAutocomplete value={value} onChange={() => {}} fetchRows={async () => []} />;
}

describe("OlamapsAutocomplete", () => {
  it("asks the service only 300 ms after the last keystroke and never for two letters", async () => {
    const fetchRows = vi.fn(async () => [row("Baga Beach Road")]);
    render(
      <OlamapsAutocomplete label="Pick-Up Location" value="" onChange={() => {}} fetchRows={fetchRows} />,
    );
    await settle(0);
    // Two letters fail the `length > 2` test, so even 400 ms of quiet starts no request.
    type("ba");
    await settle(400);
    expect(fetchRows).not.toHaveBeenCalled();
    type("bag");
    await settle(200);
    // This keystroke comes 200 ms after "bag" and restarts the wait: 299 ms later nothing has been
    // sent, and one more millisecond completes the 300.
    type("baga");
    await settle(299);
    expect(fetchRows).not.toHaveBeenCalled();
    await settle(1);
    expect(fetchRows).toHaveBeenCalledTimes(1);
    expect(fetchRows).toHaveBeenCalledWith("baga Goa");
    const options = screen.getAllByRole("option");
    // The built-in place comes before the service's row, and the matched text is shown on the
    // latter.
    expect(options.map((o) => o.textContent)).toEqual([
      "Baga BeachPopularGoa, India",
      "Baga Beach RoadAvailableBardez, Goa, IndiaMatches: baga",
    ]);
  });

  it("applies only the newest search's answer", async () => {
    const answers: ((rows: PlaceSuggestion[]) => void)[] = [];
    const fetchRows = vi.fn(() => new Promise<PlaceSuggestion[]>((resolve) => answers.push(resolve)));
    render(<OlamapsAutocomplete value="" onChange={() => {}} fetchRows={fetchRows} />);
    type("colva");
    await settle(300);
    type("colva beach");
    await settle(300);
    // The second request is answered first. The first answer then arrives with an outdated run
    // number and must not replace the rows.
    await act(async () => answers[1]([row("Colva Beach", "Salcete, Goa, India")]));
    await act(async () => answers[0]([row("Colva Old Answer", "Salcete, Goa, India")]));
    expect(screen.getAllByRole("option").map((o) => o.textContent?.split("Available")[0])).toEqual([
      "Colva Beach",
    ]);
  });

  it("reports a chosen place and refuses the others with their messages", async () => {
    const onChange = vi.fn();
    const fetchRows = vi.fn(async () => [row("Palolem Beach", "Canacona, Goa, India"), row("Assagao")]);
    render(<OlamapsAutocomplete value="" onChange={onChange} fetchRows={fetchRows} showErrorMessages />);
    type("goa");
    await settle(300);
    const refused = screen.getByRole("option", { name: /Palolem Beach/ });
    expect(refused).toHaveTextContent("Unavailable");
    fireEvent.click(refused);
    expect(onChange).not.toHaveBeenCalled();
    // The index starts at -1 and stops at the last row, so surplus presses do no harm and the
    // exact row count need not be known.
    for (let i = 0; i < 14; i++) fireEvent.keyDown(field(), { key: "ArrowDown" });
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(
      screen.getByText("We don't service this location yet. Please select another location in Goa."),
    ).toBeVisible();
    expect(field()).toHaveAttribute("aria-invalid", "true");
    // One row up is a place refused with the other message, the one without "yet".
    fireEvent.keyDown(field(), { key: "ArrowUp" });
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(
      screen.getByText("We don't service this location. Please select another location in Goa."),
    ).toBeVisible();
    fireEvent.click(screen.getByRole("option", { name: /Mopa Airport/ }));
    expect(onChange).toHaveBeenCalledWith({ location: "Mopa Airport, Goa, India", district: "N" });
    expect(field()).toHaveValue("Mopa Airport, Goa, India");
    // Choosing empties the suggestions, which closes the list.
    expect(screen.queryByRole("option")).toBeNull();
  });

  it("shows the failure and the matching built-in places when the service fails", async () => {
    // A rejected search must still leave usable rows: the error text and the built-in match appear
    // together.
    const fetchRows = vi.fn(async () => {
      throw new Error("API request failed with status 500");
    });
    render(<OlamapsAutocomplete value="" onChange={() => {}} fetchRows={fetchRows} showErrorMessages />);
    type("anjuna");
    await settle(300);
    expect(screen.getByText("API request failed with status 500")).toBeInTheDocument();
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual([
      "Anjuna BeachPopularGoa, India",
    ]);
  });

  it("clears the field when the caller's place becomes empty, but keeps typed text for an empty value", async () => {
    render(<Caller />);
    type("cal");
    await settle(300);
    // The value was empty before and after the typing, so the field has no change to react to and
    // keeps "cal".
    expect(field()).toHaveValue("cal");
    act(() => setValue("Baga Beach, Goa, India"));
    expect(field()).toHaveValue("Baga Beach, Goa, India");
    // Going from a place to an empty value is a real change and wipes the text.
    act(() => setValue(""));
    expect(field()).toHaveValue("");
  });
});
