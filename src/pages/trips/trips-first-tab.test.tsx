import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import Trips from "./trips";

// The car tab draws as soon as its own read answers, however long the taxi and cruise reads take.
vi.mock("../../data/my-bookings", async (original) => ({
  ...(await original<typeof import("../../data/my-bookings")>()),
  fetchCarBookings: async ({ email }: { email: string }) =>
    Array.from({ length: 50 }, (_, i) => ({
      id: `b${i}`,
      b_id: `order_${String(99 - i).padStart(2, "0")}`,
      c_email: email,
      car_name: `Car ${i}`,
      total: 1000 + i,
    })),
  fetchTaxiBookings: () => new Promise(() => {}),
  fetchCruiseBookings: () => new Promise(() => {}),
}));

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await memoryBackend.createAccount("asha@mail.test", "secret-1");
  await signInWithEmailAndPassword(auth, "asha@mail.test", "secret-1");
});

describe("My Bookings with 50 bookings of each kind", () => {
  it("shows the car tab without waiting for the taxi and cruise reads", async () => {
    renderWithProviders(<Trips />, { route: "/trips" });
    expect(await screen.findByText("Car 0")).toBeVisible();
    // The rest follow in small batches, in the list's order.
    await waitFor(() => expect(screen.getAllByRole("button", { name: "View Details" })).toHaveLength(50));
    const names = screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent);
    expect(names).toEqual(Array.from({ length: 50 }, (_, i) => `Car ${i}`));
  });
});
