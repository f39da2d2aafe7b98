/*
 * Renders the history page against the in-memory backend and checks which bookings appear, in what
 * order and with what text. The first test seeds bookings of two customers, reads the cards and
 * then opens one in the dialog; the second covers a customer without bookings.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Timestamp } from "../../data/backend/firestore";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import DriverBookingHistory from "./driverbookinghistory";

/**
 * Builds a booking whose amounts agree: 7600 in total less 2280 paid leaves 5320. A `minute` sets
 * the booking time within one hour, so a higher one is newer; null leaves the field out altogether
 * rather than storing null.
 */
const booking = (userId: string, minute: number | null, pickup: string, extra = {}) => ({
  userId,
  booking_status: "confirmed",
  payment_status: "advance_paid",
  total: 7600,
  advance_paid: 2280,
  remaining_amount: 5320,
  ...(minute === null ? {} : { booking_time_stamp: Timestamp.fromMillis(Date.UTC(2027, 0, 1, 10, minute)) }),
  customer_details: {
    name: "Asha",
    mobile: "+919876543210",
    pickup: { location: pickup, time: "13:30" },
    dropoff: { location: "", time: "18:00" },
  },
  driver_details: { description: "Only day", time: "7 am - 7 pm", numberOfDays: 4, food: "+ food (₹400)" },
  ...extra,
});

describe("the chauffeur booking history", () => {
  it("lists the customer's own bookings newest first, one without a booking time last", async () => {
    const uid = await memoryBackend.createAccount("asha@mail.test", "secret-1", "Asha");
    memoryBackend.remember(uid);
    memoryBackend.seed("DriverBookings/a", booking(uid, 1, "Older"));
    // Also drops the status, which the last card must then show as "Pending".
    const { booking_status: _none, ...undated } = booking(uid, null, "Undated");
    memoryBackend.seed("DriverBookings/b", undated);
    memoryBackend.seed("DriverBookings/c", booking(uid, 2, "Newer"));
    // Carries the latest time of all, so it would head the list if bookings of other customers
    // were let in.
    memoryBackend.seed("DriverBookings/d", booking("someone-else", 3, "Not hers"));
    renderWithProviders(<DriverBookingHistory />, { route: "/driverbookinghistory" });

    const cards = await screen.findAllByRole("article");
    expect(
      cards.map((card) => within(card).getAllByText(/Older|Undated|Newer|Not hers/)[0].textContent),
    ).toEqual(["Newer", "Older", "Undated"]);
    expect(within(cards[0]).getByText("Confirmed")).toBeInTheDocument();
    expect(within(cards[0]).getByText("₹7,600")).toBeInTheDocument();
    expect(within(cards[0]).getByText("₹5,320 due")).toBeInTheDocument();
    // The seeded drop-off location is empty, so the card shows this label in its place.
    expect(within(cards[0]).getByText("Drop location")).toBeInTheDocument();
    expect(within(cards[2]).getByText("Pending")).toBeInTheDocument();

    await userEvent.setup().click(within(cards[0]).getByRole("button", { name: /Details/ }));
    const details = screen.getByRole("dialog", { name: "Booking Details" });
    // The dialog prints plain amounts and the raw payment status, where the card groups digits as
    // in "₹7,600".
    expect(within(details).getByText("₹7600")).toBeInTheDocument();
    expect(within(details).getByText("₹2280")).toBeInTheDocument();
    expect(within(details).getByText("Time: 13:30")).toBeInTheDocument();
    expect(within(details).getByText("advance_paid")).toBeInTheDocument();
  });

  it("says so when there is nothing to list", async () => {
    const uid = await memoryBackend.createAccount("ravi@mail.test", "secret-1", "Ravi");
    memoryBackend.remember(uid);
    renderWithProviders(<DriverBookingHistory />, { route: "/driverbookinghistory" });
    expect(await screen.findByText("No booking history found")).toBeInTheDocument();
  });
});
