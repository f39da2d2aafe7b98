import { describe, expect, it } from "vitest";
import { isFormValid, pastedNumber, phoneDigits, phoneFieldError } from "./phone-number-rules";

describe("phone number rules", () => {
  it.each([
    ["98765-43210", "9876543210"],
    ["+91 98765 43210", "9198765432"],
    ["abc", ""],
    ["98765432101", "9876543210"],
  ])("keeps the digits of %j: %j", (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });

  it.each([
    ["9876543210", true, ""],
    [" 9876543210 ", true, ""],
    ["987654321", false, "Invalid phone number"],
    ["", false, "Invalid phone number"],
  ])("%j: valid %s, field error %j", (number, valid, fieldError) => {
    expect(isFormValid(number)).toBe(valid);
    expect(phoneFieldError(number)).toBe(fieldError);
  });

  it.each([
    ["", 0, 0, "98765-43210", "9876543210"],
    ["", 0, 0, "98765 43210", "9876543210"],
    ["98", 2, 2, "765 43210", "9876543210"],
    ["1234", 0, 4, "98765-43210", "9876543210"],
    ["12", 1, 1, "98765-43210", "1987654321"],
  ])("pasting into %j at %i..%i the text %j keeps %j", (current, start, end, pasted, kept) => {
    expect(pastedNumber(current, start, end, pasted)).toBe(kept);
  });
});
