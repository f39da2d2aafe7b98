/*
 * Pins down how a stored version is read and when the gate asks for an update, without rendering
 * or a backend.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_UPDATE_TEXT, gateDecision, readWholeVersion } from "./version-gate";

describe("readWholeVersion", () => {
  // Reading stops at the first character that is not a digit, so "8.5" gives 8 and "-3x" gives -3,
  // but "v8" gives null because no digit leads.
  it.each([
    [8, 8],
    ["8", 8],
    [" 8", 8],
    ["8.5", 8],
    [8.5, 8],
    ["+8", 8],
    ["-3x", -3],
    ["abc", null],
    ["", null],
    ["  ", null],
    ["v8", null],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
  ])("%j reads as %j", (stored, expected) => {
    expect(readWholeVersion(stored)).toBe(expected);
  });
});

describe("gateDecision against the built-in version 8", () => {
  it.each([8, "8", " 8", "8.5", "+8"])("lets version %j through", (version) => {
    expect(gateDecision({ version, message: "Update" }, 8).updateRequired).toBe(false);
  });

  // The gate wants equality, not a minimum: 7 asks for an update just as 9 does.
  it.each([9, 7, "abc", "", undefined])("asks for an update at version %j", (version) => {
    expect(gateDecision({ version, message: "Update please" }, 8)).toEqual({
      updateRequired: true,
      text: "Update please",
    });
  });

  // The number 42 is not turned into text; a message that is not a string counts as absent.
  it.each([{}, { message: "" }, { message: 42 }])("falls back to the default text for %j", (fields) => {
    expect(gateDecision({ version: 9, ...fields }, 8).text).toBe(DEFAULT_UPDATE_TEXT);
  });

  it("lets the screen through when there is no settings document", () => {
    expect(gateDecision(undefined, 8).updateRequired).toBe(false);
  });
});
