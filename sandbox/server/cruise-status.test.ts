/*
 * Runs setCruiseStatus against a real in-memory store, looking at both the document it leaves
 * behind and the message it throws.
 */
import { describe, expect, it } from "vitest";
import { DocumentStore } from "../../src/data/engine/store";
import { setCruiseStatus } from "./cruise-status";

/**
 * A fresh store for each test, so one test's closed booking cannot reach the next.
 */
function storeWithBooking() {
  const store = new DocumentStore();
  store.commit([
    {
      kind: "set",
      path: "DinnerCruise/b1",
      data: { paymentStatus: "completed", bookingStatus: "pending", adults: 2 },
      merge: false,
    },
  ]);
  return store;
}

describe("the operator's cruise states", () => {
  it("closes a booking, and marks its payment failed when asked", () => {
    const store = storeWithBooking();
    setCruiseStatus(store, "b1", "completed");
    // Comparing the whole document shows that the update keeps the fields it does not name, such
    // as adults.
    expect(store.get("DinnerCruise/b1")?.data).toEqual({
      paymentStatus: "completed",
      bookingStatus: "completed",
      adults: 2,
    });
    setCruiseStatus(store, "b1", "cancelled", "failed");
    expect(store.get("DinnerCruise/b1")?.data).toMatchObject({
      paymentStatus: "failed",
      bookingStatus: "cancelled",
    });
  });

  // Each row trips a different check; the text is matched as a part of the error message.
  it.each([
    ["nope", "completed", undefined, "No cruise booking nope"],
    ["b1", "pending", undefined, "must be completed or cancelled"],
    ["b1", "completed", "completed", "can only be marked failed"],
    ["b1/x/y", "completed", undefined, "is not a booking id"],
  ])("refuses %s %s %s", (id, status, payment, message) => {
    const store = storeWithBooking();
    expect(() => setCruiseStatus(store, id, status, payment)).toThrow(message);
    // A refusal must leave the stored booking as it was.
    expect(store.get("DinnerCruise/b1")?.data.bookingStatus).toBe("pending");
  });
});
