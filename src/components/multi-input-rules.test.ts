/*
 * Checks how a code handed over in one piece is recognised, cleaned and spread over the entry
 * boxes, and which box then takes the focus.
 */
import { describe, expect, it } from "vitest";
import { boxToFocus, isDigitRun, pastedDigits, spreadCode } from "./multi-input-rules";

describe("code-entry rules", () => {
  it.each([
    ["12", true],
    ["123456", true],
    ["1", false],
    ["12a", false],
    ["", false],
  ])("isDigitRun(%j) is %s", (text, run) => {
    // A single digit is ordinary typing, so a run needs two.
    expect(isDigitRun(text)).toBe(run);
  });

  it.each([
    [" 1234567 \n", "1234567"],
    ["123", "123"],
    ["123 456", undefined],
    ["12345a", undefined],
    ["", undefined],
  ])("pastedDigits(%j) is %s", (text, digits) => {
    // Outer whitespace is trimmed, but an inner space rejects the paste.
    expect(pastedDigits(text)).toBe(digits);
  });

  it("spreads the first six characters over the boxes, leaving the rest empty", () => {
    expect(spreadCode("1234567", 6)).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(spreadCode("123", 6)).toEqual(["1", "2", "3", "", "", ""]);
  });

  it("focuses the first empty box, or the last when all are filled", () => {
    // The gap at index 1 wins although a later box is filled.
    expect(boxToFocus(["1", "", "3", "", "", ""])).toBe(1);
    expect(boxToFocus(["1", "2", "3", "4", "5", "6"])).toBe(5);
  });
});
