/*
 * Checks which car bookings count as the customer's and in what order they are listed. The first
 * group runs the real reads on seeded records. The second feeds `settledCarBookings` the pages of
 * two simulated reads in many interleavings, comparing each partial list with the start of the
 * list worked out from both complete reads. A last case does the same through `fetchCarBookings`
 * on enough records for the list to arrive in stages.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "./backend/auth";
import { memoryBackend } from "./backend/memory";
import { ownBookings, readOrderBookings, type StoredBooking } from "./bookings";
import {
  byOrderIdDescending,
  type CarBookingsRead,
  fetchCarBookings,
  settledCarBookings,
} from "./my-bookings";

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
  // Its e-mail matches and its order id is the highest of the customer's e-mail, so it would head
  // the list if the differing `userId` were overlooked.
  memoryBackend.seed("Bookings/earlier-account", { b_id: "order_3", userId: "gone", c_email: EMAIL });
  memoryBackend.seed("Bookings/another", { b_id: "order_4", userId: "ravi", c_email: "ravi@mail.test" });
});

describe("the customer's car bookings", () => {
  it("lists their own and their older ones, newest order first", async () => {
    const found = await fetchCarBookings({ uid, email: EMAIL });
    expect(found.map((booking) => booking.id)).toEqual(["own", "older"]);
  });

  it("finds an order's records the same way", async () => {
    // The earlier account's record has this same order id and e-mail, so the account id alone
    // tells the two apart.
    memoryBackend.seed("Bookings/own-2", { b_id: "order_3", userId: uid, c_email: EMAIL });
    const found = await readOrderBookings("order_3", { uid, email: EMAIL });
    expect(found.map((booking) => booking.id)).toEqual(["own-2"]);
  });
});

// The car list's two reads (by the account id, by the e-mail) come a page at a time and in any order; what is
// shown on the way is always the start of the whole list, and in the end the whole list.
describe("the car list as its two reads come in", () => {
  type Fixture = { id: string; b_id?: unknown; userId?: string };
  type Read = "account" | "e-mail";
  // The e-mail read is given every fixture record, the account read just those of "me". An `own`
  // record therefore comes in twice, an `older` one by e-mail alone, and an `earlier` one by
  // e-mail but must be dropped.
  const own = (id: string, b_id: unknown): Fixture => ({ id, b_id, userId: "me" });
  const older = (id: string, b_id: unknown): Fixture => ({ id, b_id });
  const earlier = (id: string, b_id: unknown): Fixture => ({ id, b_id, userId: "gone" });
  const FIXTURES: { name: string; records: Fixture[] }[] = [
    {
      name: "one order's cars in both reads, sharing its order id",
      records: [own("a", "o5"), own("b", "o5"), older("c", "o5"), own("d", "o4"), older("e", "o5")],
    },
    {
      name: "older records between the account's, an earlier account's records dropped",
      records: [
        own("a", "o9"),
        older("b", "o8"),
        earlier("c", "o7"),
        own("d", "o6"),
        older("e", "o6"),
        earlier("f", "o6"),
        own("g", "o1"),
        older("h", "o0"),
      ],
    },
    { name: "only older records", records: [older("a", "o3"), older("b", "o2"), older("c", "o2")] },
    { name: "only the account's", records: [own("a", "o3"), own("b", "o3"), own("c", "o1")] },
    {
      name: "order ids that are not text",
      records: [own("a", 7), older("b", "o1"), own("c", ""), older("d", 3)],
    },
  ];

  /** A read's answer as the database orders it: order id descending (by kind, then value), ties by id. */
  const answer = (records: Fixture[]) =>
    [...records].sort((x, y) => {
      // Text ranks above other values, so in descending order it comes first: the ids 7, "o1", ""
      // and 3 are answered as "o1", "", 7, 3.
      const rank = (value: unknown) => (typeof value === "string" ? 1 : 0);
      const byValue =
        rank(x.b_id) - rank(y.b_id) ||
        (x.b_id === y.b_id ? 0 : (x.b_id as string | number) > (y.b_id as string | number) ? 1 : -1);
      // The minus covers the tie-break too, so records of one order come with their ids
      // descending: a, b, c and e of "o5" are answered as e, c, b, a.
      return -(byValue || (x.id > y.id ? 1 : -1));
    }) as StoredBooking[];

  const pagesOf = (records: StoredBooking[], size: number) => {
    const pages: StoredBooking[][] = [];
    for (let at = 0; at < records.length; at += size) pages.push(records.slice(at, at + size));
    // A full last page does not show that the read is over, so an empty one follows: four records
    // in twos give pages of 2, 2 and 0, five give 2, 2 and 1. A read without records still answers
    // one empty page.
    if (records.length % size === 0) pages.push([]);
    return pages;
  };

  // Five fixtures, three page sizes and either read ahead make 30 tests.
  for (const { name, records } of FIXTURES) {
    for (const size of [1, 2, 3]) {
      for (const first of ["account", "e-mail"] as Read[]) {
        it(`${name}, pages of ${size}, the ${first} read ahead`, () => {
          const byAccountAll = answer(records.filter((record) => record.userId === "me"));
          const byEmailAll = answer(records);
          const whole = byOrderIdDescending(ownBookings(byAccountAll, byEmailAll));
          const reads = { account: pagesOf(byAccountAll, size), "e-mail": pagesOf(byEmailAll, size) };
          const state: Record<Read, CarBookingsRead> = {
            account: { records: [], done: false },
            "e-mail": { records: [], done: false },
          };
          const taken: Record<Read, number> = { account: 0, "e-mail": 0 };
          const other: Read = first === "account" ? "e-mail" : "account";
          let before: StoredBooking[] = [];
          // The read ahead answers two pages for each of the other's.
          while (taken.account < reads.account.length || taken["e-mail"] < reads["e-mail"].length) {
            for (const who of [first, first, other]) {
              // A finished read is passed over, so the other can go on alone until its pages run
              // out.
              if (taken[who] === reads[who].length) continue;
              const page = reads[who][taken[who]++];
              state[who].records.push(...page);
              // An empty closing page has no last record, so the one before it stays; `last`
              // remains undefined when the read never had a record.
              state[who].last = page.at(-1) ?? state[who].last;
              // `taken` was already moved on when the page was fetched, so this turns true
              // together with the final page.
              state[who].done = taken[who] === reads[who].length;
              const shown = settledCarBookings(state.account, state["e-mail"]);
              // Each stage must equal the start of the whole list and be no shorter than the stage
              // before, so a row once shown neither moves nor disappears.
              expect(whole.slice(0, shown.length)).toEqual(shown);
              expect(shown.length).toBeGreaterThanOrEqual(before.length);
              before = shown;
            }
          }
          expect(before).toEqual(whole);
        });
      }
    }
  }

  it("reads the whole list page by page on the database, as one read would list it", async () => {
    for (let i = 0; i < 70; i++) {
      // Three values of `i` share an order, giving up to six records per order across both kinds,
      // so page ends can fall inside an order. The padding to three digits makes text order agree
      // with number order.
      const order = `order_${String(Math.floor(i / 3)).padStart(3, "0")}`;
      memoryBackend.seed(`Bookings/n${i}`, { b_id: order, userId: uid, c_email: EMAIL });
      memoryBackend.seed(`Bookings/o${i}`, { b_id: order, c_email: EMAIL });
    }
    const shown: string[][] = [];
    const found = await fetchCarBookings({ uid, email: EMAIL }, (list) => shown.push(list.map((b) => b.id)));
    // The expected list is built from everything stored, filtered as the two reads would be;
    // `ownBookings` then has to drop the earlier account's record, which the e-mail filter lets
    // through.
    const whole = byOrderIdDescending(
      ownBookings(
        answer(memoryBackend.list("Bookings").filter((b) => b.userId === uid) as Fixture[]),
        answer(memoryBackend.list("Bookings").filter((b) => b.c_email === EMAIL) as Fixture[]),
      ),
    ).map((b) => b.id);
    expect(found.map((b) => b.id)).toEqual(whole);
    // More than one call means the list really was handed out in stages; a single call at the end
    // would make the prefix check below prove little.
    expect(shown.length).toBeGreaterThan(1);
    for (const list of shown) expect(whole.slice(0, list.length)).toEqual(list);
    expect(shown.at(-1)).toEqual(whole);
  });
});
