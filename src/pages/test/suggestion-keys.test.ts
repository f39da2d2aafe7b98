/*
 * Checks suggestionKey against a table of key, marked index, list length and expected result.
 */
import { describe, expect, it } from "vitest";
import { suggestionKey } from "./suggestion-keys";

describe("suggestionKey", () => {
  // The rows cover both ends: with three entries, Down from 2 stays at 2 and Up from 0 stays at 0.
  // An empty list gives "none" even for ArrowDown.
  it.each([
    ["ArrowDown", null, 3, { kind: "highlight", index: 0 }],
    ["ArrowDown", 0, 3, { kind: "highlight", index: 1 }],
    ["ArrowDown", 2, 3, { kind: "highlight", index: 2 }],
    ["ArrowUp", null, 3, { kind: "highlight", index: 0 }],
    ["ArrowUp", 1, 3, { kind: "highlight", index: 0 }],
    ["ArrowUp", 0, 3, { kind: "highlight", index: 0 }],
    ["Enter", 1, 3, { kind: "select", index: 1 }],
    ["Enter", null, 3, { kind: "none" }],
    ["Escape", 1, 3, { kind: "close" }],
    ["ArrowDown", null, 0, { kind: "none" }],
    ["a", 0, 3, { kind: "none" }],
  ] as const)("%s from %s over %i suggestions", (key, highlighted, count, expected) => {
    expect(suggestionKey(key, highlighted, count)).toEqual(expected);
  });
});
