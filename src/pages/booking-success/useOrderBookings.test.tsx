import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { StoredBooking } from "../../data/bookings";
import { useOrderBookings } from "./useOrderBookings";

// Answers that arrive out of order: the hook must show the records of the id it was last given.
const pending = new Map<string, (found: StoredBooking[]) => void>();

vi.mock("../../data/bookings", async (original) => ({
  ...(await original<typeof import("../../data/bookings")>()),
  readBooking: async () => undefined,
  readOrderBookings: (orderId: string) =>
    new Promise<StoredBooking[]>((resolve) => pending.set(orderId, resolve)),
}));

describe("the confirmation's reads", () => {
  it("never lets a slower answer for an earlier id replace the current one", async () => {
    const { result, rerender } = renderHook(
      ({ id }) => useOrderBookings(id, { uid: "u1", email: "asha@mail.test" }),
      {
        initialProps: { id: "order_old" },
      },
    );
    await waitFor(() => expect(pending.has("order_old")).toBe(true));
    rerender({ id: "order_new" });
    await waitFor(() => expect(pending.has("order_new")).toBe(true));
    await act(async () => pending.get("order_new")?.([{ id: "b2", b_id: "order_new" }]));
    await act(async () => pending.get("order_old")?.([{ id: "b1", b_id: "order_old" }]));
    expect(result.current.bookings.map((b) => b.id)).toEqual(["b2"]);
    expect(result.current.loading).toBe(false);
  });

  it("waits for the sign-in state before it decides", () => {
    const { result } = renderHook(() => useOrderBookings("b1", undefined));
    expect(result.current.loading).toBe(true);
  });
});
