/*
 * Tests the older trips screen on the in-memory backend with a signed-in account, and paymentLines
 * on its own. The screen lists bookings by the e-mail in the user's profile record, so each screen
 * test seeds that record itself: once with the account's address and once with a different one.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import TripPage from "./trip";
import { paymentLines } from "./trip-rules";

const EMAIL = "asha@mail.test";

/**
 * A complete booking; the given fields are spread last, so they replace the defaults.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  b_id: "order_1",
  c_email: EMAIL,
  car_name: "Swift",
  car_image: "/images/cars/swift.svg",
  gear: "M",
  pick_loc: "Calangute",
  drop_loc: "Dabolim Airport",
  pick_date: "Sat Jan 04 2025 00:00:00 GMT+0530 (India Standard Time)",
  drop_date: "Tue Jan 07 2025 00:00:00 GMT+0530 (India Standard Time)",
  pick_time: "9:30 AM",
  drop_time: "9:00 AM",
  paid_advance: 1234.5,
  total: 4000,
  ...fields,
});

/**
 * Filled before each test and used in the Users path, as the profile record is stored under the
 * account's id.
 */
let uid = "";
beforeEach(async () => {
  uid = await memoryBackend.createAccount(EMAIL, "secret-1");
  await signInWithEmailAndPassword(auth, EMAIL, "secret-1");
  memoryBackend.seed("Bookings/b1", record());
  // A null total must not keep this booking off the list, while x1 below carries another e-mail
  // and must stay out.
  memoryBackend.seed("Bookings/b2", record({ car_name: "City", total: null }));
  memoryBackend.seed("Bookings/x1", record({ c_email: "other@mail.test", car_name: "Not mine" }));
});

describe("the older trips screen", () => {
  it("lists the bookings of the profile's e-mail and opens one's details", async () => {
    memoryBackend.seed(`Users/${uid}`, { email: EMAIL });
    const user = userEvent.setup();
    renderWithProviders(<TripPage />, { route: "/trip" });
    expect(await screen.findByRole("heading", { name: "Swift" }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "City" })).toBeInTheDocument();
    expect(screen.queryByText("Not mine")).toBeNull();
    expect(screen.getByText("₹ 4,200")).toBeInTheDocument();

    await user.click(screen.getAllByRole("button", { name: "View Details" })[0]);
    // The dialog is named by its car heading, so finding it as "Swift" also shows that the first
    // button opened b1.
    const details = screen.getByRole("dialog", { name: "Swift" });
    // The stored long date string is shown day first: 4 January 2025 becomes 04-01-2025.
    expect(within(details).getByText("04-01-2025")).toBeInTheDocument();
    expect(within(details).getByText("Advance Paid : ₹1,234.50")).toBeInTheDocument();
    // The total of 4000 less the advance of 1234.5.
    expect(within(details).getByText("Amount to be Paid : ₹2,765.50")).toBeInTheDocument();
    expect(within(details).getByRole("link", { name: "Extend Booking" })).toHaveAttribute(
      "href",
      expect.stringMatching(/^tel:/),
    );
    await user.click(within(details).getByRole("button", { name: "Back to trips" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getAllByRole("button", { name: "View Details" })).toHaveLength(2);
  });

  it("shows No active rides when the profile's e-mail is not the account's", async () => {
    memoryBackend.seed(`Users/${uid}`, { email: "old@mail.test" });
    renderWithProviders(<TripPage />, { route: "/trip" });
    expect(await screen.findByText("No active rides", {}, { timeout: 5000 })).toBeInTheDocument();
    // Waits a little longer, so that a list arriving after the message would be noticed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole("button", { name: "View Details" })).toBeNull();
  });
});

describe("paymentLines", () => {
  // Numbers and numeric strings both work: "12060" less "1260" gives ₹10,800.00. Without a total
  // only due is "-"; an unreadable advance turns both into "-", even with a total of 100.
  it.each([
    [
      { paid_advance: 1234.5, total: 4000 },
      { advance: "₹1,234.50", due: "₹2,765.50" },
    ],
    [
      { paid_advance: "1260", total: "12060" },
      { advance: "₹1,260.00", due: "₹10,800.00" },
    ],
    [{ paid_advance: 500 }, { advance: "₹500.00", due: "-" }],
    [
      { paid_advance: "-", total: 100 },
      { advance: "-", due: "-" },
    ],
  ])("%o", (record, expected) => {
    expect(paymentLines(record)).toEqual(expected);
  });
});
