import { describe, expect, it } from "vitest";
import { readAgain } from "./list-refresh";

// The car list read again after a cancellation: the part read so far replaces its part of the list shown, the
// rest stays until its part comes, and a record that did not change keeps its object.

const record = (id: string, status = "paid") => ({ id, status });
const shown = [record("a"), record("b"), record("c"), record("d")];

describe("readAgain", () => {
  it.each([
    { name: "nothing read yet", fresh: [], done: false, ids: ["a", "b", "c", "d"] },
    {
      name: "the first part read",
      fresh: [record("a", "cancelled"), record("b")],
      done: false,
      ids: ["a", "b", "c", "d"],
    },
    {
      name: "a record gone from the part read",
      fresh: [record("a"), record("c")],
      done: false,
      ids: ["a", "c", "d"],
    },
    {
      name: "a new record in the part read",
      fresh: [record("n"), record("a")],
      done: false,
      ids: ["n", "a", "b", "c", "d"],
    },
    { name: "the whole list read", fresh: [record("a"), record("c")], done: true, ids: ["a", "c"] },
    { name: "an empty list read", fresh: [], done: true, ids: [] },
  ])("$name", ({ fresh, done, ids }) => {
    const list = readAgain(shown, fresh, done);
    expect(list.map((entry) => entry.id)).toEqual(ids);
    for (const entry of fresh) expect(list.find((found) => found.id === entry.id)).toEqual(entry);
  });

  it("keeps the objects of the records that did not change, so their cards are not drawn again", () => {
    const list = readAgain(shown, [record("a", "cancelled"), record("b"), record("c"), record("d")], true);
    expect(list[0]).not.toBe(shown[0]);
    expect(list.slice(1).every((entry, i) => entry === shown[i + 1])).toBe(true);
  });
});
