/*
 * Renders the whole coins page over the in-memory backend and reads what a user would see. The
 * setup signs in one user with a balance and four ledger entries, so each test may seed or break
 * something more before it calls open. That order matters, because the page starts its reads as
 * soon as it mounts.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { Timestamp } from "../../data/backend/firestore";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import CoinsPage from "./loyaltypoints";

const EMAIL = "asha@mail.test";
let uid = "";
/**
 * Minutes before the present; a negative number gives a time in the future.
 */
const at = (minutesAgo: number) => Timestamp.fromMillis(Date.now() - minutesAgo * 60_000);

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The account comes first because its uid is part of the paths seeded below.
  uid = await memoryBackend.createAccount(EMAIL, "secret-1");
  await signInWithEmailAndPassword(auth, EMAIL, "secret-1");
  memoryBackend.seed(`Users/${uid}`, { name: "Asha", points: 1512.75 });
  const ledger = `Users/${uid}/pointsHistory`;
  memoryBackend.seed(`${ledger}/a`, { points: 500, type: "inward", reason: "Welcome", createdAt: at(30) });
  memoryBackend.seed(`${ledger}/b`, {
    points: 150,
    type: "outward",
    reason: "",
    createdAt: at(20),
    createdBy: "system",
  });
  memoryBackend.seed(`${ledger}/c`, {
    points: -400,
    type: "outward_pending",
    reason: "Points pending redemption for booking discount of ₹400.00",
    createdAt: at(10),
    bookingId: "order_1",
    balanceAfter: 0,
  });
  // No type and a time five minutes ahead: the entry counts as earned, reads "Today", and as the
  // newest it leads its list.
  memoryBackend.seed(`${ledger}/d`, { points: 7, reason: "Odd", createdAt: at(-5) });
});

const open = () => renderWithProviders(<CoinsPage />, { route: "/loyaltypoints" });

describe("the coins screen", () => {
  it("shows the stored balance and the ledger split into earned and redeemed, newest first", async () => {
    open();
    expect(await screen.findByText("1,512.75 Coins")).toBeVisible();
    const earned = await screen.findAllByRole("listitem");
    expect(earned.map((row) => row.textContent)).toEqual(["OddToday+7", "WelcomeToday+500"]);
    await userEvent.click(screen.getByRole("tab", { name: /Redeemed/ }));
    const redeemed = screen.getAllByRole("listitem");
    // Entry c is stored as -400 and b as 150, yet both show one minus sign, because splitLedger
    // makes them positive and the row adds the sign.
    expect(redeemed.map((row) => within(row).getByText(/^-/).textContent)).toEqual(["-400", "-150"]);
    expect(within(redeemed[1]).getByText("Points redeemed")).toBeVisible();

    await userEvent.click(within(redeemed[0]).getByRole("button"));
    const details = await screen.findByRole("dialog", { name: "Transaction Details" });
    expect(details).toHaveTextContent("order_1");
    // This text can come only from balanceAfter, which is 0 here: a zero balance is a number and
    // must not read "Not available".
    expect(details).toHaveTextContent("0 points");
    expect(within(details).queryByText("Created By")).toBeNull();
  });

  it("keeps the balance when the ledger cannot be read", async () => {
    // The failures are set for queries only, so the profile with the balance is still read and the
    // error strikes at the ledger, after the balance is known.
    memoryBackend.failNext("query", "unavailable");
    memoryBackend.failNext("query", "unavailable");
    open();
    expect(await screen.findByText("1,512.75 Coins")).toBeVisible();
    expect(await screen.findByText("No earned points yet")).toBeVisible();
  });

  it("explains coins with the operator's percentage", async () => {
    memoryBackend.seed("App/app", { points_percent_value: 5 });
    open();
    await userEvent.click(await screen.findByRole("button", { name: /How Zorva Coins work/ }));
    expect(await screen.findByText(/5% of ₹5,000 = 250 coins \(worth ₹250\)/)).toBeVisible();
  });
});
