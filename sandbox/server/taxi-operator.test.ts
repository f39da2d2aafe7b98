// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sandboxPaths } from "./paths";
import { SandboxState } from "./state";
import { creditCoins, setTaxiStatus } from "./taxi-operator";

let dataDir: string;
let state: SandboxState;
// Each test gets its own store in a new temporary folder, seeded with one customer holding 20
// points and one pending booking, so neither test sees what the other wrote.
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), "zorvamo-taxi-operator-"));
  state = new SandboxState(sandboxPaths(undefined, dataDir));
  state.store.commit([
    { kind: "set", path: "Users/u1", merge: false, data: { name: "Ana", points: 20 } },
    {
      kind: "set",
      path: "Taxi-Bookings-App/order_1",
      merge: false,
      data: { orderId: "order_1", status: "pending" },
    },
  ]);
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

describe("the operator's taxi side", () => {
  it("allocates a booking with its driver and refuses other statuses", () => {
    // The driver text is split at its commas and each part trimmed, so the phone number keeps its
    // inner space.
    setTaxiStatus(state, "order_1", "allocated", "Ravi Naik, 98220 12345, GA-03-T-1234");
    expect(state.store.get("Taxi-Bookings-App/order_1")?.data).toMatchObject({
      status: "allocated",
      driverDetails: { name: "Ravi Naik", phone: "98220 12345", vehicleNumber: "GA-03-T-1234" },
    });
    expect(() => setTaxiStatus(state, "order_1", "cancelled")).toThrow("confirmed or allocated");
    // The status is checked before the booking, so this call needs a valid status to reach the
    // error about the missing order.
    expect(() => setTaxiStatus(state, "order_9", "confirmed")).toThrow("No taxi booking order_9");
  });

  it("credits coins with an inward entry carrying the new balance", () => {
    expect(creditCoins(state, "u1", 300)).toBe(320);
    expect(state.store.get("Users/u1")?.data.points).toBe(320);
    // The entry's id is made from the clock, so the test lists the collection instead of asking
    // for a fixed path.
    const [entry] = state.store.list("Users/u1/pointsHistory");
    expect(entry.data).toMatchObject({ points: 300, type: "inward", createdBy: "system", balanceAfter: 320 });
    // Only the presence of the stored time is checked, as its value differs from run to run.
    expect(entry.data.createdAt).toHaveProperty("__timestamp");
    expect(() => creditCoins(state, "u1", -5)).toThrow();
  });
});
