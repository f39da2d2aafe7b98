/*
 * Runs the place-search page against a stubbed fetch, so the page, its hook and the request code
 * work together. The cases cover the minimum length, choice by keyboard, Escape, a failed request
 * and a late answer. Timers are real, so the tests wait out the search pause.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "../../test/render";
import TestPage from "./test";

/**
 * Builds an answer in the service's shape. The third entry has an empty structured_formatting, so
 * its row falls back to the full description, as in "Bagalkot, Goa, India".
 */
const answer = (texts: string[]) => ({
  predictions: texts.map((text, i) => ({
    place_id: `p${i}`,
    description: `${text}, Goa, India`,
    structured_formatting: i === 2 ? {} : { main_text: text, secondary_text: "Goa, India" },
  })),
});

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  fetchMock = vi.fn(async (url: string) => {
    const input = new URL(url, "http://x").searchParams.get("input") ?? "";
    if (input === "fail") return new Response("{}", { status: 503 });
    return Response.json(answer(["Baga Beach", "Baga Creek", "Bagalkot"]));
  });
  vi.stubGlobal("fetch", fetchMock);
  // The page calls this when the marked option changes; the mock lets the call pass without
  // scrolling.
  Element.prototype.scrollIntoView = vi.fn();
});

afterEach(() => vi.unstubAllGlobals());

const box = () => screen.getByRole("combobox", { name: "Search locations" });

describe("the place-search trial screen", () => {
  it("asks only from the third character, lists the answer and moves with the keys", async () => {
    const user = userEvent.setup();
    renderWithProviders(<TestPage />, { route: "/test" });
    await user.type(box(), "ba");
    // Longer than the 300 ms pause, so a request for two characters would have been made by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(fetchMock).not.toHaveBeenCalled();
    await user.type(box(), "g");
    const options = await screen.findAllByRole("option");
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toContain("/places/v1/autocomplete?input=bag&api_key=");
    // Main and secondary text sit in two adjoining spans, so textContent joins them without a
    // space.
    expect(options.map((o) => o.textContent)).toEqual([
      "Baga BeachGoa, India",
      "Baga CreekGoa, India",
      "Bagalkot, Goa, India",
    ]);
    expect(box()).toHaveAttribute("aria-expanded", "true");

    // From no mark, Down goes to 0, Down again to 1, and Up back to 0.
    await user.keyboard("{ArrowDown}{ArrowDown}{ArrowUp}");
    expect(box()).toHaveAttribute("aria-activedescendant", "suggestion-0");
    expect(options[0]).toHaveAttribute("aria-selected", "true");
    await user.keyboard("{Enter}");
    expect(box()).toHaveValue("Baga Beach, Goa, India");
    expect(screen.queryByRole("option")).toBeNull();
    // Choosing writes the description into the box, which changes the text, so a second request
    // follows after the pause.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
  });

  it("Escape empties the list and keeps the text; a failure shows in red with no list", async () => {
    const user = userEvent.setup();
    renderWithProviders(<TestPage />, { route: "/test" });
    await user.type(box(), "baga");
    await screen.findAllByRole("option");
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("option")).toBeNull();
    expect(box()).toHaveValue("baga");

    await user.clear(box());
    await user.type(box(), "fail");
    expect(await screen.findByText("API request failed with status 503")).toHaveClass("text-red-600");
    expect(screen.queryByRole("option")).toBeNull();
  });

  it("shows only the answer for the text as it is now", async () => {
    let release: (value: Response) => void = () => {};
    // The first request hangs until release is called, which lets the answer for "old" arrive
    // after the one for "older".
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (release = resolve)));
    const user = userEvent.setup();
    renderWithProviders(<TestPage />, { route: "/test" });
    await user.type(box(), "old");
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await user.type(box(), "er");
    expect(await screen.findAllByRole("option")).toHaveLength(3);
    release(Response.json(answer(["Stale place"])));
    // Gives the late answer time to render, so that its absence means it was dropped.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText("Stale place")).toBeNull();
    expect(screen.getAllByRole("option")).toHaveLength(3);
  });
});
