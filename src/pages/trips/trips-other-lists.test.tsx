import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { Timestamp } from "../../data/backend/firestore";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import type { TripsTab } from "./trip-tabs";
import Trips from "./trips";

// The lists of "My Bookings" that no tab button selects, reached through the screen's starting tab. The
// app's own accounts carry no phone number; an account signed in with one is played by adding it here.

const PHONE = "+919876543210";
let accountPhone: string | null = PHONE;

vi.mock("../../signin/AuthContext", async (original) => {
  const real = await original<typeof import("../../signin/AuthContext")>();
  return {
    ...real,
    useAuth: () => {
      const value = real.useAuth();
      return value.currentUser
        ? { ...value, currentUser: { ...value.currentUser, phoneNumber: accountPhone } }
        : value;
    },
  };
});

const EMAIL = "asha@mail.test";
let uid = "";

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  accountPhone = PHONE;
  uid = await memoryBackend.createAccount(EMAIL, "secret-1");
  await signInWithEmailAndPassword(auth, EMAIL, "secret-1");
  memoryBackend.seed(`Users/${uid}`, { id: uid, name: "Asha", email: EMAIL, points: 0 });
});

const open = (initialTab: TripsTab) =>
  renderWithProviders(<Trips initialTab={initialTab} />, { route: "/trips" });

const chauffeur = (fields: Record<string, unknown>) => ({
  userId: uid,
  booking_status: "confirmed",
  payment_status: "advance_paid",
  total: 7600,
  advance_paid: 2280,
  remaining_amount: 5320,
  customer_details: {
    name: "Asha",
    mobile: PHONE,
    pickup: { location: "Calangute", time: "13:30", period: "PM" },
    dropoff: { location: "Panjim", time: "00:15", period: "AM" },
  },
  driver_details: { description: "Only day", time: "12 hours", numberOfDays: 3, food: "Included" },
  ...fields,
});

function noTabSelected() {
  for (const tab of screen.getAllByRole("tab")) expect(tab).toHaveAttribute("aria-selected", "false");
}

describe("My Bookings, the chauffeur bookings", () => {
  it("lists the bookings made with the account's phone number, newest first, with their details", async () => {
    memoryBackend.seed(
      "DriverBookings/old",
      chauffeur({ booking_time_stamp: Timestamp.fromMillis(1_000_000) }),
    );
    memoryBackend.seed(
      "DriverBookings/new",
      chauffeur({ booking_time_stamp: Timestamp.fromMillis(2_000_000), total: 125000 }),
    );
    memoryBackend.seed(
      "DriverBookings/other-number",
      chauffeur({ customer_details: { mobile: "+919999999999", pickup: { location: "Mapusa" } } }),
    );
    open("Driver");
    const cards = await screen.findAllByRole("article");
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent("₹1,25,000");
    expect(cards[1]).toHaveTextContent("₹7,600");
    expect(cards[1]).toHaveTextContent("₹5,320 due");
    expect(screen.queryByText("Mapusa")).toBeNull();
    noTabSelected();

    await userEvent.click(within(cards[1]).getByRole("button", { name: /Details/ }));
    const dialog = await screen.findByRole("dialog", { name: "Booking Details" });
    const times = within(dialog)
      .getAllByText("Time")
      .map((label) => label.nextElementSibling?.textContent);
    expect(times).toEqual(["01:30 PM", "12:15 AM"]);
    for (const shown of ["₹7600", "₹2280", "₹5320", "advance_paid", "Only day", "Included"]) {
      expect(within(dialog).getByText(shown)).toBeVisible();
    }
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    await userEvent.click(within(cards[0]).getByRole("button", { name: /Details/ }));
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("reads nothing for an account without a phone number, and logs a failed read", async () => {
    memoryBackend.seed("DriverBookings/b1", chauffeur({}));
    accountPhone = null;
    const first = open("Driver");
    expect(await screen.findByText("No booking history found")).toBeVisible();
    first.unmount();

    accountPhone = PHONE;
    // Every read of the screen fails; the chauffeur list keeps what it held.
    for (let i = 0; i < 20; i++) memoryBackend.failNext("query", "unavailable");
    open("Driver");
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith("Error fetching driver bookings:", expect.anything()),
    );
    expect(screen.getByText("No booking history found")).toBeVisible();
  });
});

describe("My Bookings, the car lists without a button", () => {
  beforeEach(() => {
    memoryBackend.seed("Bookings/a", {
      b_id: "order_2",
      c_email: EMAIL,
      car_name: "Swift",
      status: "pending",
    });
    memoryBackend.seed("Bookings/b", {
      b_id: "order_1",
      c_email: EMAIL,
      car_name: "City",
      status: "1",
      total: 5000,
    });
  });

  it.each([
    ["Current", ["Swift", "City"]],
    ["Past", ["City"]],
  ] as const)("shows %s as car cards", async (tab, names) => {
    open(tab);
    await waitFor(() =>
      expect(screen.getAllByRole("button", { name: "View Details" })).toHaveLength(names.length),
    );
    for (const name of names) expect(screen.getByText(name)).toBeVisible();
    if (tab === "Current") expect(screen.getByText("₹ 4,200")).toBeVisible();
    noTabSelected();
  });

  it("shows the cancelled trips notice", async () => {
    open("Cancelled");
    expect(screen.getByText("You have no cancelled trips. When you do, they'll appear here.")).toBeVisible();
    expect(screen.getByRole("button", { name: "Book a trips" })).toBeVisible();
    expect(screen.queryByRole("button", { name: "View Details" })).toBeNull();
    noTabSelected();
  });
});
