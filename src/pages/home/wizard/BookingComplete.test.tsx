/*
 * Checks that the wizard's last overlay follows a booking record as it changes in the in-memory
 * backend. An account is created and signed in before each test, because the confirmation text
 * takes its address from the current user. The first test renders once and then writes the record
 * twice, so each new status has to arrive through the live watch.
 */
import { screen } from "@testing-library/react";
import { act } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../../data/backend/auth";
import { memoryBackend } from "../../../data/backend/memory";
import { renderWithProviders } from "../../../test/render";
import { BookingComplete } from "./BookingComplete";
import { emptyBookingCreation, emptyWizardOrder, type WizardOrder } from "./wizard-record";

const EMAIL = "asha@mail.test";

/**
 * Months count from 0, so these dates read as Jan 5-8. The order id names the record that is
 * seeded below, while the payment id is only shown.
 */
const paidOrder: WizardOrder = {
  Booking: {
    ...emptyBookingCreation(),
    startDate: new Date(2025, 0, 5),
    endDate: new Date(2025, 0, 8),
    car: { id: "car-1", name: "Swift", image: ["/images/cars/swift.svg"] },
  },
  order: {
    rpz: { razorpay_payment_id: "pay_9", razorpay_order_id: "order_9", razorpay_signature: "sig" },
    paid: 1260,
    payable: 10800,
  },
};

beforeEach(async () => {
  await memoryBackend.createAccount(EMAIL, "secret-1");
  await signInWithEmailAndPassword(auth, EMAIL, "secret-1");
});

describe("the wizard's booking complete", () => {
  it("follows its record: missing, pending, then confirmed from outside", async () => {
    renderWithProviders(<BookingComplete Order={paidOrder} />);
    // Nothing is seeded yet, so the watch first reports a record that does not exist.
    expect(await screen.findByText("Status: Order not found", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText("pay_9")).toBeInTheDocument();
    expect(screen.getByText("Jan 5-8")).toBeInTheDocument();
    expect(screen.getByText("₹1,260.00")).toBeInTheDocument();
    expect(screen.getByText("₹10,800.00")).toBeInTheDocument();

    // act lets React apply the update that the seed sets off before the next check.
    act(() => memoryBackend.seed("Bookings/order_9", { c_email: EMAIL, status: "pending" }));
    expect(await screen.findByText("Status: pending")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Booking Status" })).toBeInTheDocument();

    // The capital C matters, as the component compares the status exactly.
    act(() => memoryBackend.seed("Bookings/order_9", { c_email: EMAIL, status: "Confirmed" }));
    expect(await screen.findByRole("heading", { name: "Congratulations!" })).toBeInTheDocument();
    expect(screen.getByText(`A confirmation email has been sent to ${EMAIL}`)).toBeInTheDocument();
  });

  it("waits without a paid order", async () => {
    renderWithProviders(<BookingComplete Order={emptyWizardOrder()} />);
    expect(screen.getByText("Status: Fetching status...")).toBeInTheDocument();
  });
});
