import { describe, expect, it } from "vitest";
import { isFormValid, phoneDigits, phoneFieldError } from "./phone-number-rules";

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
});
