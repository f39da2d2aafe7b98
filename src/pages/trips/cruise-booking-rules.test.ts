import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  cruiseDayText,
  formatDisplayDate,
  generateOrderId,
  getPaymentStatusColor,
  getStatusColor,
  priceLines,
  shortBookingId,
} from "./cruise-booking-rules";

describe("cruise booking texts", () => {
  // The two colour functions differ on purpose-made rows: "cancelled" is red for a booking but
  // grey for a payment, and "failed" the reverse.
  it.each([
    ["Completed", "green", "green"],
    ["pending", "yellow", "orange"],
    ["Pending", "yellow", "orange"],
    ["cancelled", "red", "grey"],
    ["failed", "grey", "red"],
    [undefined, "grey", "grey"],
  ])("colours %s as %s (booking) and %s (payment)", (status, booking, payment) => {
    expect(getStatusColor(status)).toBe(booking);
    expect(getPaymentStatusColor(status)).toBe(payment);
  });

  // The default rate gives 2 × 1399 = 2798, and the infant adds a free line.
  it("prices 2 adults and 1 infant at the default rate, without a child or tax line", () => {
    expect(
      priceLines({ id: "x", adults: 2, children: 0, infants: 1, subtotal: 2798, totalAmount: 2798 }),
    ).toEqual([
      { label: "2 Adults × ₹1399", amount: "₹2,798" },
      { label: "1 Infant (Free)", amount: "₹0" },
      { label: "Subtotal", amount: "₹2,798" },
      { label: "Total Amount", amount: "₹2,798" },
    ]);
    // Without a subtotal that line is left out; 1 × 799 plus 40 tax makes the 839.
    expect(priceLines({ id: "x", children: 1, tax: 40, totalAmount: 839 }).map((line) => line.label)).toEqual(
      ["1 Child × ₹799", "GST (5%)", "Total Amount"],
    );
  });

  it("shows N/A without a booking id or a creation time", () => {
    expect(shortBookingId(undefined)).toBe("N/A");
    expect(shortBookingId("abcdefghijkl")).toBe("efghijkl");
    expect(generateOrderId(undefined)).toBe("N/A");
  });
});

// The zones lie on both sides of UTC. Noon UTC on 5 March is already 02:00 on 6 March in
// Kiritimati, and midnight UTC is still 4 March in Los Angeles, so formatting in the device's zone
// would show a wrong day.
describe.each(["Asia/Kolkata", "America/Los_Angeles", "Pacific/Kiritimati"])(
  "on a phone set to %s",
  (zone) => {
    let saved: string | undefined;
    // Set in a hook because the bodies of all three groups run before the first test does.
    beforeAll(() => {
      saved = process.env.TZ;
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = saved;
    });

    it("shows the stored cruise day itself", () => {
      expect(cruiseDayText("2025-03-05")).toBe("05 Mar 2025");
      expect(formatDisplayDate("2025-03-05", "en-US")).toBe("March 5, 2025");
    });
  },
);
