import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { Timestamp } from "../../data/backend/firestore";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import Trips from "./trips";

const reads = vi.hoisted(() => ({ names: [] as string[] }));

vi.mock("../../data/my-bookings", async (original) => {
  const actual = await original<typeof import("../../data/my-bookings")>();
  return {
    ...actual,
    readTaxiVehicleType: (name: string) => {
      reads.names.push(name);
      return actual.readTaxiVehicleType(name);
    },
  };
});

const EMAIL = "ravi@mail.test";
const NAMES = ["Sedan", "SUV", "Hatchback", "Nowhere"];

beforeEach(async () => {
  reads.names.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  const uid = await memoryBackend.createAccount(EMAIL, "secret-1");
  await signInWithEmailAndPassword(auth, EMAIL, "secret-1");
  memoryBackend.seed(`Users/${uid}`, { id: uid, name: "Ravi", email: EMAIL });
  for (const name of NAMES.slice(0, 3)) {
    memoryBackend.seed(`Taxi-Cars/${name}`, { name, seats: 4, img: `/images/taxi/${name}.png` });
  }
  for (let i = 0; i < 60; i++) {
    memoryBackend.seed(`Taxi-Bookings-App/order_${i}`, {
      userId: uid,
      orderId: `order_${i}`,
      status: "pending",
      car: { name: NAMES[i % NAMES.length], seats: 4 },
      fare: 500 + i,
      createdAt: Timestamp.fromMillis(1_700_000_000_000 + i * 1000),
    });
  }
});

describe("the taxi cards' vehicle types", () => {
  it("reads each distinct type once for all the cards of a visit, tab changes included", async () => {
    renderWithProviders(<Trips />, { route: "/trips" });
    await userEvent.click(screen.getByRole("tab", { name: "Taxi" }));
    await waitFor(() => expect(screen.getAllByRole("button", { name: /^View Details/ })).toHaveLength(60), {
      timeout: 5000,
    });
    // Newest first, every card drawn in order.
    const headings = screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
    expect(headings.slice(0, 4)).toEqual(["Nowhere", "Hatchback", "SUV", "Sedan"]);
    await waitFor(() =>
      expect(document.querySelectorAll('img[src="/images/taxi/SUV.png"]')).toHaveLength(15),
    );
    // A name without a record keeps the default picture.
    expect(document.querySelectorAll('img[src="/images/logo.png"]')).toHaveLength(15);
    await userEvent.click(screen.getByRole("tab", { name: "Cars" }));
    await userEvent.click(screen.getByRole("tab", { name: "Taxi" }));
    await screen.findAllByRole("button", { name: /^View Details/ });
    expect(reads.names.sort()).toEqual([...NAMES].sort());
  });
});
