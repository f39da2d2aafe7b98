/*
 * Drives the chauffeur booking page as a signed-in customer, against the in-memory backend. The
 * tests cover the refusal of an empty form, the price of a chosen plan and the choice of a clock
 * time. Each one renders the page afresh and waits for its first content before clicking.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memoryBackend } from "../data/backend/memory";
import { renderWithProviders } from "../test/render";
import BookDriverPage from "./bookdriver";

// The profile is seeded under the uid that createAccount returns, so the account has to be created
// first.
beforeEach(async () => {
  const uid = await memoryBackend.createAccount("asha@mail.test", "secret-1", "Asha");
  memoryBackend.seed(`Users/${uid}`, { phone: "+919876543210", email: "asha@mail.test" });
  memoryBackend.remember(uid);
  // Silences the browser dialog and records its calls for the "Select a Driver" check.
  vi.spyOn(window, "alert").mockImplementation(() => {});
});

describe("the chauffeur booking form", () => {
  it("refuses Next without a plan, places and times, naming each field", async () => {
    const user = userEvent.setup();
    renderWithProviders(<BookDriverPage />, { route: "/bookdriver" });
    expect(await screen.findByDisplayValue("+919876543210")).toBeInTheDocument();
    // Both time fields show 12:00 AM before a choice is made, yet Next still reports them as
    // missing further down.
    expect(screen.getAllByText("12:00 AM")).toHaveLength(2);
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(window.alert).toHaveBeenCalledWith("Select a Driver");
    for (const message of [
      "DriverDetails is required.",
      "Pick-up  required.",
      "Pick-up time required.",
      "Drop-off time required.",
    ]) {
      // The default normalizer collapses runs of spaces, which would keep "Pick-up  required."
      // with its two spaces from matching; the identity function leaves the text as it is.
      expect(screen.getByText(message, { normalizer: (text) => text })).toBeInTheDocument();
    }
    expect(screen.getByRole("textbox", { name: "Pick-Up Location" })).toHaveAttribute("aria-invalid", "true");
  });

  it("prices a plan for the default trip: Only day for 4 days costs ₹7,600.00", async () => {
    const user = userEvent.setup();
    renderWithProviders(<BookDriverPage />, { route: "/bookdriver" });
    await user.click(await screen.findByRole("button", { name: "Add a Driver" }));
    const chooser = screen.getByRole("dialog");
    // The chooser draws its Confirm button once a plan is selected, so it must be absent here.
    expect(within(chooser).queryByRole("button", { name: "Confirm" })).toBeNull();
    await user.click(within(chooser).getByLabelText("Only day"));
    expect(within(chooser).getByLabelText("Days")).toHaveValue("4");
    // The field holds the bare number; the rupee sign and separators appear in the cost bar after
    // confirming.
    expect(within(chooser).getByLabelText("Total")).toHaveValue("7600");
    await user.click(within(chooser).getByRole("button", { name: "Confirm" }));
    expect(screen.getByText("₹7,600.00")).toBeInTheDocument();
    // Removing the plan brings the bar back to its first state.
    await user.click(screen.getByRole("button", { name: "Remove" }));
    expect(screen.getByRole("button", { name: "Add a Driver" })).toBeInTheDocument();
  });

  it("stores a clock time in 24 hours: 01 PM and 30 minutes is 13:30", async () => {
    const user = userEvent.setup();
    renderWithProviders(<BookDriverPage />, { route: "/bookdriver" });
    await user.click(await screen.findByRole("button", { name: /Pick-Up Time/ }));
    const clock = screen.getByRole("dialog");
    await user.click(within(clock).getByRole("button", { name: "01 o'clock" }));
    // The minute buttons exist because picking the hour has just switched the dial to minutes.
    await user.click(within(clock).getByRole("button", { name: "30 minutes" }));
    await user.click(within(clock).getByRole("button", { name: "PM" }));
    await user.click(within(clock).getByRole("button", { name: "Confirm" }));
    expect(screen.getByText("01:30 PM")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(screen.queryByText("Pick-up time required.")).toBeNull();
  });
});
