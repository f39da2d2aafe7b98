import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { createEmulatorRest } from "../../../sandbox/server/emulator-rest";
import { runOnEmulators } from "../../../sandbox/server/operator";
import type { WireData } from "../engine/wire";
import { emulatorClient, emulators, wipeDocuments } from "./firebase-emulator";

// The operator's commands on the emulators' REST interfaces, read back through the firebase adapter: what the
// operator writes is what the app reads.

const rest = createEmulatorRest(emulators);
const owner = emulatorClient({ as: "owner" });
afterAll(() => owner.close());
beforeEach(() => wipeDocuments());

async function run(...argv: string[]) {
  const outcome = await runOnEmulators(rest, argv);
  expect(outcome.err).toEqual([]);
  return outcome.out;
}

describe("the operator's commands on the emulators", () => {
  it("writes the app's values as the SDK reads them and lists them back", async () => {
    const data: WireData = {
      text: "Calangute \u{1F3D6}",
      whole: 42,
      fraction: 2.5,
      none: null,
      yes: true,
      list: [1, "two", { three: 3 }],
      nested: { deep: { field: "x" }, "odd name": 1, empty: {} },
      at: { __timestamp: { seconds: 1_767_225_600, nanoseconds: 123_456_000 } },
    };
    await run("set", "Users/u1", JSON.stringify(data));
    expect((await owner.store.get("Users/u1"))?.data).toEqual(data);
    expect(JSON.parse((await run("get", "Users/u1")).join("\n"))).toEqual(data);

    await run("set", "Users/u1", JSON.stringify({ nested: { deep: { other: 2 } } }), "--merge");
    expect((await owner.store.get("Users/u1"))?.data.nested).toEqual({
      deep: { field: "x", other: 2 },
      "odd name": 1,
      empty: {},
    });

    await run("set", "Users/u1/cart/b", "{}");
    await run("set", "Users/u1/cart/a", '{"quantity":1}');
    expect((await run("list", "Users/u1/cart")).map((line) => JSON.parse(line))).toEqual([
      { id: "a", quantity: 1 },
      { id: "b" },
    ]);
    await run("delete", "Users/u1/cart/a");
    expect(await run("list", "Users/u1/cart")).toHaveLength(1);
  });

  it("credits coins with their ledger entry and moves taxi and cruise bookings on", async () => {
    await rest.commit([
      { kind: "set", path: "Users/u1", merge: false, data: { name: "Ana", points: 20 } },
      { kind: "set", path: "Taxi-Bookings-App/order_1", merge: false, data: { status: "pending" } },
      { kind: "set", path: "DinnerCruise/b1", merge: false, data: { bookingStatus: "confirmed" } },
    ]);
    expect(await run("coins-credit", "u1", "300")).toEqual(["320"]);
    expect((await owner.store.get("Users/u1"))?.data.points).toBe(320);
    const [entry] = await owner.store.query({ collection: "Users/u1/pointsHistory", filters: [] });
    expect(entry.data).toMatchObject({ points: 300, type: "inward", balanceAfter: 320 });
    expect(entry.data.createdAt).toHaveProperty("__timestamp");

    await run("taxi-status", "order_1", "allocated", "--driver", "Ravi Naik, 98220 12345, GA-03-T-1234");
    expect((await owner.store.get("Taxi-Bookings-App/order_1"))?.data).toEqual({
      status: "allocated",
      driverDetails: { name: "Ravi Naik", phone: "98220 12345", vehicleNumber: "GA-03-T-1234" },
    });
    await run("cruise-status", "b1", "cancelled", "--payment", "failed");
    expect((await owner.store.get("DinnerCruise/b1"))?.data).toEqual({
      bookingStatus: "cancelled",
      paymentStatus: "failed",
    });
  });

  it.each([
    [["taxi-status", "order_9", "confirmed"], "No taxi booking order_9"],
    [["coins-credit", "nobody", "5"], "No customer nobody"],
    [["cruise-status", "b9", "completed"], "No cruise booking b9"],
    [["get", "Users/none"], "No document at Users/none"],
    [["set", "Users", "{}"], "is not a document path"],
    [["mode", "maps-script", "fail"], "runs on the sandbox only"],
  ])("refuses %j", async (argv, message) => {
    const outcome = await runOnEmulators(rest, argv);
    expect(outcome.code).not.toBe(0);
    expect(outcome.err.join("\n")).toContain(message);
  });

  it("creates accounts that sign in on the Auth emulator", async () => {
    const email = `operator-${Date.now()}@example.com`;
    const [uid] = await run("account", email, "secret12", "Ana Rao");
    const client = emulatorClient();
    try {
      expect(await client.auth.signIn(email, "secret12")).toMatchObject({ uid, displayName: "Ana Rao" });
    } finally {
      await client.close();
    }
  });
});
