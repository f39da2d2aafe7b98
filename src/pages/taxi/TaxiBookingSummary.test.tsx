/*
 * Drives the summary screen against the in-memory backend with a controlled clock. A small
 * stateful parent merges the screen's updates as a real one would, and the tests read both the
 * page and the merged booking. They cover coins and contact details, coins held by a pending
 * order, and the 45-minute rule around midnight in India.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { serverTimestamp } from "../../data/backend/firestore";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import { type BookingData, initialBookingData } from "./booking-data";
import { TaxiBookingSummary } from "./TaxiBookingSummary";

/**
 * The booking as of the harness's last render, so a test can check what the screen wrote and not
 * just what it shows.
 */
let latest: BookingData;
/**
 * Shared by the tests and reset before each one, so a call made in one cannot count in the next.
 */
const next = vi.fn();

function Harness({ start }: { start: BookingData }) {
  // The start value is used on the first render only; afterwards the booking changes through the
  // merge below, which keeps fields an update leaves out.
  const [data, setData] = useState(start);
  latest = data;
  return (
    <TaxiBookingSummary
      bookingData={data}
      onBookingDataUpdate={(u) => setData((d) => ({ ...d, ...u }))}
      onNextStep={next}
    />
  );
}

async function open(points: number, at = "2027-01-01T10:00:00+05:30") {
  // The clock is set before rendering because the screen takes its default date and time from its
  // first render.
  vi.setSystemTime(new Date(at));
  const uid = await memoryBackend.createAccount("ana@example.com", "secret12", "Ana");
  // The profile is written before signing in, so it is already there when the screen fetches it.
  memoryBackend.seed(`Users/${uid}`, {
    name: "Ana Rao",
    phone: "+919876543210",
    email: "ana@example.com",
    points,
  });
  await signInWithEmailAndPassword(auth, "ana@example.com", "secret12");
  const start = {
    ...initialBookingData(),
    fare: 557,
    pickup: "Dabolim Airport, Goa, India",
    dropoff: "Baga Beach, Goa, India",
  };
  renderWithProviders(<Harness start={start} />, { route: "/taxi" });
  // With points above zero this text appears only once the balance has arrived, so the test can
  // use the coins switch straight away.
  await screen.findByText(
    points > 0 ? `${points} Coins available (${points}.00 INR value)` : "0 points available",
  );
  return uid;
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which the waiting queries need in order to poll.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["Date"] });
  next.mockReset();
});
afterEach(() => vi.useRealTimers());

describe("the taxi summary", () => {
  it("takes the coins off the fare and fills the contact details from the profile", async () => {
    // One coin is worth one rupee here: 120 coins take the fare from 557 to 437, and the
    // undiscounted 557 is kept beside it.
    await open(120);
    fireEvent.click(screen.getByRole("switch", { name: "Use coins" }));
    await screen.findByText("Points Used (120 pts)");
    expect(screen.getByText("-₹120.00")).toBeInTheDocument();
    expect(latest).toMatchObject({
      fare: 437,
      beforeDiscountFare: 557,
      name: "Ana Rao",
      phone: "+919876543210",
    });
    expect(latest.discounts?.loyaltyPoints).toEqual({ pointsUsed: 120, pointsValue: 120 });
    fireEvent.click(screen.getByRole("switch", { name: "Use coins" }));
    // Switching off brings back 557, which shows the discount is taken from the stored base and
    // not from the already reduced fare.
    await waitFor(() => expect(latest.fare).toBe(557));
  });

  it("offers no coins held for a car-hire order not settled yet", async () => {
    vi.setSystemTime(new Date("2027-01-01T10:00:00+05:30"));
    const uid = await memoryBackend.createAccount("ravi@example.com", "secret12", "Ravi");
    memoryBackend.seed(`Users/${uid}`, { name: "Ravi", points: 100 });
    // The profile still says 100, but the pending entry of -100 holds them all: 100 - 100 leaves 0
    // to offer.
    memoryBackend.seed(`Users/${uid}/pointsHistory/p1`, {
      points: -100,
      type: "outward_pending",
      reason: "",
      status: "pending",
      createdAt: serverTimestamp(),
    });
    await signInWithEmailAndPassword(auth, "ravi@example.com", "secret12");
    renderWithProviders(<Harness start={{ ...initialBookingData(), fare: 557 }} />, { route: "/taxi" });
    await screen.findByText("0 points available");
    expect(screen.getByRole("switch", { name: "Use coins" })).toBeDisabled();
  });

  it("checks the 45 minutes when scheduling is switched on and on Continue, in India time", async () => {
    // At 23:30 the earliest pickup, 45 minutes on, falls at 00:15 the next day.
    await open(0, "2027-01-01T23:30:00+05:30");
    expect(screen.getByText("Today, approx. 12:15 AM")).toBeInTheDocument();
    // The default date is still 1 January, so its 00:15 is long past and the error appears at
    // once.
    fireEvent.click(screen.getByRole("switch", { name: "Now" }));
    expect(await screen.findByText("Please select a time at least 45 minutes from now")).toBeInTheDocument();
    const button = screen.getByRole("button", { name: "Continue to Payment" });
    await waitFor(() => expect(button).toBeDisabled());
    fireEvent.change(screen.getByLabelText("Pickup Date"), { target: { value: "2027-01-02" } });
    // 00:15 on 2 January is exactly 45 minutes away, and the limit itself is accepted.
    fireEvent.change(screen.getByLabelText("Pickup Time"), { target: { value: "00:15" } });
    await waitFor(() => expect(button).toBeEnabled());
    expect(latest).toMatchObject({ isScheduled: true, pickupDate: "2027-01-02", pickupTime: "00:15" });
    // Time moves on while the screen is open: Continue checks again.
    await act(async () => vi.setSystemTime(new Date("2027-01-01T23:40:00+05:30")));
    // At 23:40 the earliest time has moved to 00:25, so the unchanged 00:15 now fails although the
    // button was still enabled.
    fireEvent.click(button);
    expect(await screen.findByText("Please select a time at least 45 minutes from now")).toBeInTheDocument();
    expect(next).not.toHaveBeenCalled();
  });
});
