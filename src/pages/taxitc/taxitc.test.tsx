/*
 * Renders the taxi terms page in a memory router and checks its tab panel: the heading, the
 * numbered terms with their sub-points, and the phone and mail links.
 */
import { render, screen, within } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { expect, it } from "vitest";
import { settings } from "../../config/settings";
import TaxiTermsPage from "./taxitc";

it("shows the 13 taxi terms, the sub-points of terms 6 and 8, and the contact block", () => {
  const router = createMemoryRouter([{ path: "/taxitc", Component: TaxiTermsPage }], {
    initialEntries: ["/taxitc"],
  });
  render(<RouterProvider router={router} />);
  const panel = screen.getByRole("tabpanel");
  expect(within(panel).getByRole("heading", { name: "Terms & Conditions (Taxi)" })).toBeInTheDocument();
  // Sub-points are list items too, so only direct children of an ol are kept; the count of 13 is
  // for the top level alone.
  const terms = within(panel)
    .getAllByRole("listitem")
    .filter((item) => item.parentElement?.tagName === "OL");
  expect(terms).toHaveLength(13);
  // Indexes start at zero: terms[5] is term 6 with three sub-points, and terms[7] is term 8 with
  // five.
  expect(within(terms[5]).getAllByRole("listitem")).toHaveLength(3);
  expect(within(terms[7]).getAllByRole("listitem")).toHaveLength(5);
  expect(terms[2]).toHaveTextContent("100% of the advance");
  expect(terms[9]).toHaveTextContent("No-show");
  expect(within(panel).getByRole("link", { name: "+91 98000 00002" })).toHaveAttribute(
    "href",
    `tel:${settings.phoneNumber}`,
  );
  expect(within(panel).getByRole("link", { name: settings.bookingsMail })).toHaveAttribute(
    "href",
    `mailto:${settings.bookingsMail}`,
  );
});
