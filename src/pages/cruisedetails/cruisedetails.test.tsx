/*
 * Checks the showcase, its picture viewer and the FAQ screen as a customer uses them, by role,
 * label and visible text. Where a link should lead is read from the `location` element, which
 * appears once the screen has been left.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import { CruiseFaqPage } from "../cruiseFAQ/cruiseFAQ";
import { CruiseDetails } from "./cruisedetails";

describe("the cruise showcase", () => {
  it("shows the built-in content and reads nothing", async () => {
    // With a customer signed in, the absence of reads below cannot be put down to having no
    // account.
    const uid = await memoryBackend.createAccount("ana@example.com", "secret12", "Ana");
    memoryBackend.remember(uid);
    const reads = vi.spyOn(memoryBackend.store, "get");
    const queries = vi.spyOn(memoryBackend.store, "query");
    renderWithProviders(<CruiseDetails />, { route: "/cruisedetails" });
    expect(screen.getByRole("heading", { level: 1, name: "Sorelune" })).toBeInTheDocument();
    expect(screen.getByText("₹799")).toBeInTheDocument();
    expect(within(screen.getByRole("list", { name: "Facts" })).getAllByRole("listitem")).toHaveLength(7);
    // The text has two spaces in a row, which the default normalizer would collapse; the identity
    // function compares it as written.
    expect(
      screen.getByText("Two Complimentary Drinks  (Alcoholic/Non-Alcoholic)", { normalizer: (text) => text }),
    ).toBeInTheDocument();
    expect(screen.getAllByAltText(/^Image \d$/).map((img) => img.getAttribute("alt"))).toEqual([
      "Image 0",
      "Image 1",
      "Image 2",
    ]);
    expect(reads).not.toHaveBeenCalled();
    expect(queries).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("link", { name: "Book Now" }));
    expect(screen.getByTestId("location")).toHaveTextContent("/cruisedetails2");
  });

  it("opens a gallery picture whole and closes it with a tap on the picture, the close button or Escape", () => {
    renderWithProviders(<CruiseDetails />, { route: "/cruisedetails" });
    // Button labels count from 1 and the alternative texts from 0, so "Open picture 2" belongs to
    // "Image 1" and opens cruise-2.svg.
    const tile = screen.getByRole("button", { name: "Open picture 2" });
    // Functions, because the dialog they search for exists only after each opening.
    const close = [
      () => fireEvent.click(screen.getByAltText("Gallery Image")),
      () => fireEvent.click(screen.getByRole("button", { name: "Close" })),
      () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }),
    ];
    for (const closeIt of close) {
      // `fireEvent.click` does not move focus, so the tile is focused by hand; otherwise the
      // return of focus on closing could not be checked.
      tile.focus();
      fireEvent.click(tile);
      const dialog = screen.getByRole("dialog", { name: "Gallery picture" });
      expect(within(dialog).getByAltText("Gallery Image")).toHaveAttribute("src", "/images/cruise-2.svg");
      expect(within(dialog).getByRole("button", { name: "Close" })).toHaveFocus();
      closeIt();
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(tile).toHaveFocus();
    }
  });
});

describe("the cruise FAQ", () => {
  it("shows five questions, and Click here for more stays on the screen", () => {
    renderWithProviders(<CruiseFaqPage />, { route: "/cruiseFAQ" });
    expect(screen.getByRole("heading", { level: 1, name: "FAQ" })).toBeInTheDocument();
    expect(screen.getAllByRole("heading", { level: 2 })).toHaveLength(5);
    // jsdom has no `scrollIntoView`, so one is supplied before the click that calls it.
    Element.prototype.scrollIntoView = vi.fn();
    fireEvent.click(screen.getByRole("link", { name: "Click here for more" }));
    // No `location` element means the FAQ is still on screen.
    expect(screen.queryByTestId("location")).toBeNull();
    expect(Element.prototype.scrollIntoView).toHaveBeenCalled();
    fireEvent.click(screen.getByRole("link", { name: "Back to the cruise details" }));
    expect(screen.getByTestId("location")).toHaveTextContent("/cruisedetails");
  });
});
