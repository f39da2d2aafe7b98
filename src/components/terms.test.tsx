/*
 * Renders the real terms pages in a memory router and checks what a visitor meets: the tab row,
 * the rental text, the contact links, the back button and the arrow keys. Each page test starts
 * from `openTerms`, whose returned router shows where a click led. The modal tests mount
 * `TermsModal` under a small host component instead, since opening, closing and the return of
 * focus need a screen around it.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { describe, expect, it } from "vitest";
import { settings } from "../config/settings";
import DriverTermsPage from "../pages/driverstc/driverstc";
import TaxiTermsPage from "../pages/taxitc/taxitc";
import TermsPage from "../pages/tc/tc";
import TermsConditionPage from "../pages/termscondition/termscondition";
import { TermsModal } from "./TermsModal";

/**
 * The last entry is the screen on show and the ones before it are its history, so a single entry
 * means there is nothing to go back to. The `*` route catches paths such as `/account` and `/`,
 * which lets a test leave the terms screens and still land on a route.
 */
function openTerms(entries: string[]) {
  const router = createMemoryRouter(
    [
      { path: "/tc", Component: TermsPage },
      { path: "/taxitc", Component: TaxiTermsPage },
      { path: "/driverstc", Component: DriverTermsPage },
      { path: "/termscondition", Component: TermsConditionPage },
      { path: "*", element: <p>elsewhere</p> },
    ],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Each tab becomes text, link target and selected state, in page order. Attributes read back as
 * strings, hence "true" and "false" in the expected rows.
 */
const tabs = () =>
  screen
    .getAllByRole("tab")
    .map((tab) => [tab.textContent, tab.getAttribute("href"), tab.getAttribute("aria-selected")]);

describe("terms screens", () => {
  it.each([
    ["/tc", "Rental Terms", 0],
    ["/driverstc", "User Terms", 1],
    ["/taxitc", "User Terms", 2],
  ])("on %s the first tab reads %s and tab %i is selected", (path, first, selected) => {
    openTerms([path]);
    const heading = screen.getByRole("heading", { level: 1, name: "Terms & Conditions" });
    // The header band runs in the brand yellows.
    expect(heading.parentElement).toHaveClass("bg-linear-to-r", "from-[#FFC63B]", "to-[#F0B930]");
    const expected = [
      [first, "/tc", "false"],
      ["Driver Terms", "/driverstc", "false"],
      ["Taxi Terms", "/taxitc", "false"],
    ];
    // All rows start unselected and one is switched on: for `/taxitc`, index 2 marks the Taxi
    // Terms row. Comparing whole rows also proves that the other two tabs are not selected.
    expected[selected][2] = "true";
    expect(tabs()).toEqual(expected);
    expect(screen.getByRole("tabpanel")).toBeInTheDocument();
  });

  it("shows the 25 rental terms and the contact block on /tc", () => {
    openTerms(["/tc"]);
    const panel = screen.getByRole("tabpanel");
    expect(within(panel).getByRole("heading", { name: "Terms & Conditions (Rental)" })).toBeInTheDocument();
    // Only items directly under an `ol` count towards the 25; bullets in a `ul` are left out.
    expect(
      within(panel)
        .getAllByRole("listitem")
        .filter((item) => item.parentElement?.tagName === "OL"),
    ).toHaveLength(25);
    expect(within(panel).getByRole("link", { name: "+91 98000 00002" })).toHaveAttribute(
      "href",
      `tel:${settings.phoneNumber}`,
    );
    expect(within(panel).getByRole("link", { name: settings.bookingsMail })).toHaveAttribute(
      "href",
      `mailto:${settings.bookingsMail}`,
    );
  });

  it("goes back to the previous screen, by a tab or from elsewhere", () => {
    // History starts as `/account`, `/taxitc`, and the tab click must add `/tc` as a third entry.
    // If it replaced the current entry, the first "Go back" would land on `/account` instead of
    // `/taxitc`.
    const router = openTerms(["/account", "/taxitc"]);
    fireEvent.click(screen.getByRole("tab", { name: "User Terms" }));
    expect(router.state.location.pathname).toBe("/tc");
    fireEvent.click(screen.getByRole("button", { name: "Go back" }));
    expect(router.state.location.pathname).toBe("/taxitc");
    fireEvent.click(screen.getByRole("button", { name: "Go back" }));
    expect(router.state.location.pathname).toBe("/account");
  });

  it("goes home from a terms screen opened first", () => {
    const router = openTerms(["/tc"]);
    fireEvent.click(screen.getByRole("button", { name: "Go back" }));
    expect(router.state.location.pathname).toBe("/");
  });

  it("moves between the tabs with the arrow keys", () => {
    openTerms(["/tc"]);
    const [rental, driver, taxi] = screen.getAllByRole("tab");
    rental.focus();
    fireEvent.keyDown(rental, { key: "ArrowRight" });
    expect(driver).toHaveFocus();
    fireEvent.keyDown(driver, { key: "ArrowLeft" });
    // Left from the first of three tabs wraps to the last: (0 - 1 + 3) % 3 = 2. The preceding Left
    // has to have brought the focus back to the first tab, or this one would not end on the third.
    fireEvent.keyDown(rental, { key: "ArrowLeft" });
    expect(taxi).toHaveFocus();
  });

  it("shows the same rental terms full screen on /termscondition", () => {
    openTerms(["/termscondition"]);
    expect(
      screen.getByRole("heading", { level: 1, name: "Terms & Conditions (Rental)" }),
    ).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "+91 98000 00002" })).toBeInTheDocument();
  });
});

/**
 * The checkbox state lives here, outside the modal, so a test can tell whether opening and closing
 * disturbs the screen below. The modal is mounted only while `open` is true, and `back` hands its
 * value straight to `setOpen`, so false unmounts it.
 */
function Opener() {
  const [open, setOpen] = useState(false);
  const [agreed, setAgreed] = useState(false);
  return (
    <div>
      <label>
        <input type="checkbox" checked={agreed} onChange={(event) => setAgreed(event.target.checked)} />
        agree
      </label>
      <button type="button" onClick={() => setOpen(true)}>
        terms and conditions
      </button>
      {open && <TermsModal back={(value) => setOpen(value)} />}
    </div>
  );
}

describe("terms modal", () => {
  it("stays open on a tap beside it and closes by its back control, the screen below unchanged", () => {
    render(<Opener />);
    fireEvent.click(screen.getByRole("checkbox"));
    const opener = screen.getByRole("button", { name: "terms and conditions" });
    // `fireEvent.click` does not move the focus as a real click would. The opener is focused by
    // hand so that there is a place for the focus to return to at the end.
    opener.focus();
    fireEvent.click(opener);
    const dialog = screen.getByRole("dialog", { name: "Terms & Conditions" });
    expect(within(dialog).getByRole("button", { name: "Close the terms" })).toHaveFocus();
    fireEvent.click(dialog.parentElement!);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Close the terms" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByRole("checkbox")).toBeChecked();
    expect(opener).toHaveFocus();
  });

  it("closes with Escape and keeps Tab inside", () => {
    render(<Opener />);
    fireEvent.click(screen.getByRole("button", { name: "terms and conditions" }));
    const dialog = screen.getByRole("dialog");
    const focusable = within(dialog).getAllByRole("link");
    // The last link has to be the dialog's last Tab stop for this to wrap. The simulated Tab moves
    // no focus by itself, so reaching the close button proves that the dialog's key handling did
    // it.
    focusable.at(-1)!.focus();
    fireEvent.keyDown(dialog, { key: "Tab" });
    expect(within(dialog).getByRole("button", { name: "Close the terms" })).toHaveFocus();
    fireEvent.keyDown(dialog, { key: "Escape" });
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
