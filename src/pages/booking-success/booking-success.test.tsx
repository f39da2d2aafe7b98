/*
 * Renders the confirmation page against the in-memory backend, signed in as one customer, and
 * checks what it shows for a given `booking_id`. Three seeded records form that customer's order
 * and a fourth belongs to someone else, so the cases cover grouping and totals as well as refused
 * access. Later cases cover a failed read and the ways off the page.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import BookingSuccessPage from "./booking-success";

const EMAIL = "asha@mail.test";

/**
 * One unit of a car in an order. Records with the same `b_id` belong to one order, and `fields`
 * overrides single values. The empty `drop_time` is deliberate input for the date line without a
 * time.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  b_id: "order_1",
  c_email: EMAIL,
  car_id: "car-swift",
  car_name: "Swift",
  car_image: "/images/cars/swift.svg",
  gear: "M",
  v_name: "Coastal Wheels",
  v_phone: "+919800000111",
  pick_loc: "Calangute Beach, Goa, India",
  pick_date: "Sat Jan 04 2025 00:00:00 GMT+0530 (India Standard Time)",
  pick_time: "21:45",
  drop_loc: "Dabolim Airport, Goa, India",
  drop_date: "Tue Jan 07 2025 00:00:00 GMT+0530 (India Standard Time)",
  drop_time: "",
  n_days: 3,
  rent: 2500,
  tax: 125,
  deposit: "5000",
  total: 4041.67,
  paid_advance: 375,
  ...fields,
});

// The account has to exist before the sign-in. The `console.error` spy keeps the output quiet and
// lets the failed-read case inspect the call.
beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  await memoryBackend.createAccount(EMAIL, "secret-1");
  await signInWithEmailAndPassword(auth, EMAIL, "secret-1");
  memoryBackend.seed("Bookings/b1", record());
  // Same car as b1, but with zero tax and a zero deposit given as text, so both forms of zero are
  // covered.
  memoryBackend.seed("Bookings/b2", record({ tax: 0, deposit: "0" }));
  // Its vendor name is "-", yet opening the page with b3 must still show Coastal Wheels.
  memoryBackend.seed("Bookings/b3", record({ car_id: "car-city", car_name: "City", gear: "A", v_name: "-" }));
  memoryBackend.seed("Bookings/x1", record({ b_id: "order_2", c_email: "other@mail.test" }));
});

/**
 * Encoding keeps an id such as "b1/../x1" together as one query value; null leaves the parameter
 * out altogether.
 */
const open = (id: string | null) =>
  renderWithProviders(<BookingSuccessPage />, {
    route: id === null ? "/booking-success" : `/booking-success?booking_id=${encodeURIComponent(id)}`,
    path: "/booking-success",
  });

describe("the booking confirmation", () => {
  // The page accepts either a record's own id (b3) or the order's shared `b_id` (order_1), and
  // both must lead to the same three cars.
  it.each(["b3", "order_1"])("shows every car of the order opened with %s, and its totals", async (id) => {
    open(id);
    expect(await screen.findByRole("heading", { level: 1, name: "Booking Confirmed!" })).toBeVisible();
    expect(screen.getByText("Booking ID: order_1")).toBeVisible();
    expect(screen.getByRole("heading", { name: "Your Cars" })).toBeVisible();
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    const summary = screen.getByRole("region", { name: "Total Payment Summary" });
    // Three records of 4041.67 make 12125.01, three advances of 375 make 1125, and the difference
    // left to pay is 11000.01.
    expect(within(summary).getByText("₹12125.01")).toBeVisible();
    expect(within(summary).getByText("₹1125")).toBeVisible();
    expect(within(summary).getByText("₹11000.01")).toBeVisible();
    expect(screen.getByRole("region", { name: "Vendor Details" })).toHaveTextContent(
      "Name: Coastal WheelsPhone: +919800000111",
    );
  });

  it("opens both units of one car together, without tax or deposit lines where they are 0", async () => {
    open("b1");
    const rows = await screen.findAllByRole("button", { name: /Swift/ });
    // Clicking the second Swift row must expand the first one too, while the City row stays
    // closed.
    await userEvent.click(rows[1]);
    expect(rows.map((row) => row.getAttribute("aria-expanded"))).toEqual(["true", "true"]);
    // Both Swift units are open, but only b1 has a tax and a deposit above 0, so each label
    // appears once.
    expect(screen.getAllByText("Tax")).toHaveLength(1);
    expect(screen.getAllByText("Security Deposit")).toHaveLength(1);
    expect(
      screen.getAllByText("Sat Jan 04 2025 00:00:00 GMT+0530 (India Standard Time) at 09:45 PM"),
    ).toHaveLength(2);
    // With no drop time the date stands alone, without the " at ..." part that 21:45 gives the
    // pick-up line as "09:45 PM".
    expect(screen.getAllByText("Tue Jan 07 2025 00:00:00 GMT+0530 (India Standard Time)")).toHaveLength(2);
    expect(screen.getByRole("button", { name: /City/ })).toHaveAttribute("aria-expanded", "false");
  });

  it("leaves out the vendor section when the first record has no vendor name", async () => {
    memoryBackend.seed("Bookings/a0", record({ b_id: "order_3", v_name: "", car_name: "Solo" }));
    open("a0");
    expect(await screen.findByRole("heading", { name: "Car Details" })).toBeVisible();
    expect(screen.queryByRole("region", { name: "Vendor Details" })).toBeNull();
    expect(screen.queryByText(/^Vendor:/)).toBeNull();
  });

  it.each([
    ["no booking id", null],
    ["an unknown id", "nothing"],
    ["another customer's record", "x1"],
    ["another customer's order", "order_2"],
    ["a path instead of an id", "b1/../x1"],
  ])("shows Booking Not Found for %s", async (_case, id) => {
    open(id);
    expect(await screen.findByRole("heading", { name: "Booking Not Found" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Go Home" }));
    // The anchored pattern demands exactly "/"; a plain string would match as a substring and
    // accept "/trips" as well.
    expect(screen.getByTestId("location")).toHaveTextContent(/^\/$/);
  });

  it("shows Booking Not Found after a failed read, logged", async () => {
    // Must be set before the page opens, so that the page's own read is the one that fails.
    memoryBackend.failNext("get", "unavailable");
    open("b1");
    expect(await screen.findByRole("heading", { name: "Booking Not Found" })).toBeVisible();
    expect(console.error).toHaveBeenCalledWith("Error fetching booking:", expect.anything());
  });

  it("goes home from the back arrow and to My Bookings from its button", async () => {
    const { router } = open("b1");
    await userEvent.click(await screen.findByRole("button", { name: "View Your Bookings" }));
    expect(screen.getByTestId("location")).toHaveTextContent("/trips");
    // Steps back from the trips page to the confirmation, so that its back arrow can be tried in
    // the same test.
    await router.navigate(-1);
    await userEvent.click(await screen.findByRole("button", { name: "Go back" }));
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent(/^\/$/));
  });
});
