/*
 * Draws the whole bookings screen over the in-memory backend, signed in as a fresh account, and
 * checks what its lists hold when reads fail or are repeated. One test lets the first taxi page
 * through and rejects the next; the other cancels a car booking through the dialogs and follows
 * the list until it has settled. Each test seeds its bookings before drawing, under the account
 * made in the setup.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { FirestoreError, Timestamp } from "../../data/backend/firestore";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import Trips from "./trips";

// My Bookings' long lists come a page at a time: a page that fails keeps the cards already shown.

const EMAIL = "asha@mail.test";
let uid = "";

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Besides keeping the output quiet, this spy is what the failed-page test asks for the logged
  // error.
  vi.spyOn(console, "error").mockImplementation(() => {});
  uid = await memoryBackend.createAccount(EMAIL, "secret-1");
  await signInWithEmailAndPassword(auth, EMAIL, "secret-1");
  memoryBackend.seed(`Users/${uid}`, { id: uid, name: "Asha", email: EMAIL, points: 0 });
});

describe("My Bookings, read a page at a time", () => {
  it("keeps the taxi cards of the first page when a later page fails", async () => {
    for (let i = 0; i < 25; i++) {
      // Creation times lie a minute apart, so newest first has one possible order: order_24 leads
      // and the twentieth card is order_05.
      memoryBackend.seed(`Taxi-Bookings-App/order_${String(i).padStart(2, "0")}`, {
        userId: uid,
        status: "pending",
        paymentStatus: "pending",
        createdAt: new Timestamp(1_700_000_000 + i * 60, 0),
      });
    }
    const store = memoryBackend.store;
    // The real method is taken, bound to its store, before the spy replaces it; calling
    // `store.query` inside the mock would call the mock again.
    const answer = store.query.bind(store);
    // Only a taxi query that continues after an earlier page carries `startAfter`, so the first
    // page and the other collections still get real answers.
    vi.spyOn(store, "query").mockImplementation((spec) =>
      spec.collection === "Taxi-Bookings-App" && spec.startAfter
        ? Promise.reject(new FirestoreError("unavailable", "offline"))
        : answer(spec),
    );
    renderWithProviders(<Trips initialTab="Taxi" />, { route: "/trips" });
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith("Error fetching taxi bookings:", "offline"),
    );
    // A function rather than a stored result, so every retry of `waitFor` looks at the cards drawn
    // at that moment.
    const cards = () => screen.getAllByRole("button", { name: /^View Details\W+taxi order/ });
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Newest first: the first page holds the 20 newest bookings.
    expect(cards()[0]).toHaveAccessibleName(/der_24$/);
    expect(cards()[19]).toHaveAccessibleName(/der_05$/);
  });

  it("reads the car list again after a cancellation, every booking in its place", async () => {
    for (let i = 0; i < 30; i++) {
      memoryBackend.seed(`Bookings/b${String(i).padStart(2, "0")}`, {
        b_id: `order_${String(i).padStart(2, "0")}`,
        userId: uid,
        c_email: EMAIL,
        car_name: `Car ${i}`,
        status: "pending",
        p_id: "-",
        pick_date: "Tue Jan 07 2031 00:00:00 GMT+0530 (India Standard Time)",
        pick_time: "10:00",
      });
    }
    renderWithProviders(<Trips />, { route: "/trips" });
    await waitFor(() => expect(screen.getAllByRole("button", { name: "View Details" })).toHaveLength(30));
    // The list runs from the highest order number down, so the first card is booking b29, the
    // record checked below.
    await userEvent.click(screen.getAllByRole("button", { name: "View Details" })[0]);
    await userEvent.click(await screen.findByRole("button", { name: "Cancel Booking" }));
    await userEvent.type(await screen.findByLabelText("Please tell us the reason for cancellation"), "plans");
    await userEvent.click(screen.getByRole("button", { name: "Confirm & Continue" }));
    await waitFor(() => expect(memoryBackend.read("Bookings/b29")?.status).toBe("cancelled"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    const names = () => screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent);
    // The names and their order are the same before and after the cancellation, so this shows only
    // that no card was lost, doubled or moved. The disabled "Cancelled" button in the reopened
    // details shows that the first card now carries the new status.
    await waitFor(() => expect(names()).toEqual(Array.from({ length: 30 }, (_, i) => `Car ${29 - i}`)));
    await userEvent.click(screen.getAllByRole("button", { name: "View Details" })[0]);
    expect(await screen.findByRole("button", { name: "Cancelled" })).toBeDisabled();
  });
});
