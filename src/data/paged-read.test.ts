/*
 * Drives the page reader, and the taxi list built on it, against the in-memory backend. The
 * account made before each test supplies the uid that the seeding helper stamps on its records and
 * the queries filter by. The helper returns the ids in the order a descending read must give,
 * which the tests compare with what arrived.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "./backend/auth";
import { collection, db, FirestoreError, orderBy, query, where } from "./backend/firestore";
import { memoryBackend } from "./backend/memory";
import { fetchTaxiBookings } from "./my-bookings";
import { readPages } from "./paged-read";

// An ordered list read a page at a time: every record once, in the list's order, each page as it comes.

let uid = "";

beforeEach(async () => {
  uid = await memoryBackend.createAccount("asha@mail.test", "secret-1");
  await signInWithEmailAndPassword(auth, "asha@mail.test", "secret-1");
});

/** `count` taxi bookings of the account, two of them at each time (ties on the ordering field). */
function seedTaxiBookings(count: number): string[] {
  // Zero-padding makes text order equal number order (t009 before t010), so reversing the list is
  // enough.
  const ids = Array.from({ length: count }, (_, i) => `t${String(i).padStart(3, "0")}`);
  for (const [i, id] of ids.entries()) {
    memoryBackend.seed(`Taxi-Bookings-App/${id}`, {
      userId: uid,
      createdAt: new Date(Date.UTC(2026, 0, 1, 0, Math.floor(i / 2))),
    });
  }
  // Newest first; on equal times the larger id first, as the database orders ties of a descending read.
  return [...ids].reverse();
}

describe("readPages", () => {
  // Only a page shorter than its size ends the read: 4 records stop at 2 of 3, while 5 fill both
  // pages and need an empty third. With 5, the first page ends at t003, which shares its time with
  // t002, so the cursor must resume inside a tie.
  it.each([
    { records: 0, pages: [0] },
    { records: 1, pages: [1] },
    { records: 2, pages: [2, 0] },
    { records: 4, pages: [2, 2] },
    { records: 5, pages: [2, 3, 0] },
    { records: 9, pages: [2, 3, 3, 1] },
  ])("$records records in pages of 2, then 3: $pages", async ({ records, pages }) => {
    const expected = seedTaxiBookings(records);
    const reads = vi.spyOn(memoryBackend.store, "query");
    const seen: { ids: string[]; done: boolean }[] = [];
    const source = query(
      collection(db, "Taxi-Bookings-App"),
      where("userId", "==", uid),
      orderBy("createdAt", "desc"),
    );
    await readPages(source, (docs, done) => seen.push({ ids: docs.map((d) => d.id), done }), [2, 3]);
    expect(seen.map((page) => page.ids.length)).toEqual(pages);
    expect(seen.map((page) => page.done)).toEqual(pages.map((_, i) => i === pages.length - 1));
    expect(seen.flatMap((page) => page.ids)).toEqual(expected);
    expect(reads).toHaveBeenCalledTimes(pages.length);
  });
});

describe("a list read in pages", () => {
  it("hands on the list as it grows and answers the whole of it", async () => {
    const expected = seedTaxiBookings(130);
    const shown: number[] = [];
    const found = await fetchTaxiBookings(uid, (list) => shown.push(list.length));
    expect(found.map((booking) => booking.id)).toEqual(expected);
    // The default sizes are 20, 100 and 500; the third page brings the last 10 and, being short,
    // ends the read.
    expect(shown).toEqual([20, 120, 130]);
  });

  it("keeps the pages read before a later page fails", async () => {
    seedTaxiBookings(30);
    const store = memoryBackend.store;
    // Bound before the spy replaces the method, so every call but the second still reaches the
    // store.
    const answer = store.query.bind(store);
    let calls = 0;
    // This code does not trigger the unordered fallback, and a page has already been handed on, so
    // the error reaches the caller.
    vi.spyOn(store, "query").mockImplementation((spec) =>
      ++calls === 2 ? Promise.reject(new FirestoreError("unavailable", "offline")) : answer(spec),
    );
    const shown: number[] = [];
    await expect(fetchTaxiBookings(uid, (list) => shown.push(list.length))).rejects.toThrow("offline");
    expect(shown).toEqual([20]);
  });
});
