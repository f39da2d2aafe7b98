/*
 * Renders the driver terms page on a memory router and checks its tabs, its headings and the
 * numbered terms, with spot checks on the wording of some.
 */
import { render, screen, within } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { expect, it } from "vitest";
import DriverTermsPage from "./driverstc";

it("shows the 15 driver terms with the taxi wording where they repeat it, under the User Terms tab row", () => {
  const router = createMemoryRouter([{ path: "/driverstc", Component: DriverTermsPage }], {
    initialEntries: ["/driverstc"],
  });
  render(<RouterProvider router={router} />);
  expect(screen.getByRole("tab", { name: "User Terms" })).toBeInTheDocument();
  expect(screen.getByRole("tab", { name: "Driver Terms" })).toHaveAttribute("aria-selected", "true");
  const panel = screen.getByRole("tabpanel");
  expect(within(panel).getByRole("heading", { name: "Terms & Conditions (Drivers)" })).toBeInTheDocument();
  // Terms may hold lists of their own, whose items also have the listitem role. Keeping only
  // direct children of an `OL` leaves the numbered terms, so the count of 15 excludes nested
  // points.
  const terms = within(panel)
    .getAllByRole("listitem")
    .filter((item) => item.parentElement?.tagName === "OL");
  expect(terms).toHaveLength(15);
  expect(terms[1]).toHaveTextContent("Fuel is not part of the driver charges");
  expect(terms[4]).toHaveTextContent("100% of the advance");
  // Indexes start at 0, so this is the eighth term, with three points inside it.
  expect(within(terms[7]).getAllByRole("listitem")).toHaveLength(3);
  expect(within(terms[9]).getAllByRole("listitem")).toHaveLength(5);
  expect(terms[11]).toHaveTextContent("No-show");
  expect(terms[14]).toHaveTextContent("driver service");
  expect(within(panel).getByRole("heading", { name: "Contact Information" })).toBeInTheDocument();
});
