import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "./backend/auth";
import { memoryBackend } from "./backend/memory";
import { readOrderBookings } from "./bookings";
import { fetchCarBookings } from "./my-bookings";

// The customer's car bookings: by the account id, and by the e-mail for the records stored without one;
// a record of an earlier account with the same e-mail is never the customer's.

const EMAIL = "asha@mail.test";
let uid = "";

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  uid = await memoryBackend.createAccount(EMAIL, "secret-1");
  await signInWithEmailAndPassword(auth, EMAIL, "secret-1");
  memoryBackend.seed("Bookings/own", { b_id: "order_2", userId: uid, c_email: EMAIL });
  memoryBackend.seed("Bookings/older", { b_id: "order_1", c_email: EMAIL });
  memoryBackend.seed("Bookings/earlier-account", { b_id: "order_3", userId: "gone", c_email: EMAIL });
  memoryBackend.seed("Bookings/another", { b_id: "order_4", userId: "ravi", c_email: "ravi@mail.test" });
});

describe("the customer's car bookings", () => {
  it("lists their own and their older ones, newest order first", async () => {
    const found = await fetchCarBookings({ uid, email: EMAIL });
    expect(found.map((booking) => booking.id)).toEqual(["own", "older"]);
  });

  it("finds an order's records the same way", async () => {
    memoryBackend.seed("Bookings/own-2", { b_id: "order_3", userId: uid, c_email: EMAIL });
    const found = await readOrderBookings("order_3", { uid, email: EMAIL });
    expect(found.map((booking) => booking.id)).toEqual(["own-2"]);
  });
});
