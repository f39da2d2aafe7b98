/*
 * Checks the single password criteria and the validity of the whole form against tables of
 * examples.
 */
import { describe, expect, it } from "vitest";
import { isFormValid, passwordCriteria } from "./password-rules";

describe("new password rules", () => {
  // toMatchObject compares just the listed keys, so "Abcde1!", with 7 characters, needs to state
  // nothing but minLength.
  it.each([
    ["Abcdef1!", { minLength: true, uppercase: true, lowercase: true, number: true, specialChar: true }],
    ["Abcde1!", { minLength: false }],
    ["Abcdef1-", { specialChar: false }],
    ["Abcdef1_", { specialChar: false }],
    ['Abcdef1"', { specialChar: true }],
    ["ABCDEFG1!", { lowercase: false }],
  ])("%s", (password, expected) => {
    expect(passwordCriteria(password)).toMatchObject(expected);
  });

  // The last row fails twice, with 7 characters and no special character, although both entries
  // match.
  it.each([
    [{ oldPassword: "old", newPassword: "Abcdef1!", confirmPassword: "Abcdef1!" }, true],
    [{ oldPassword: "   ", newPassword: "Abcdef1!", confirmPassword: "Abcdef1!" }, false],
    [{ oldPassword: "old", newPassword: "Abcdef1!", confirmPassword: "abcdef1!" }, false],
    [{ oldPassword: "old", newPassword: "Abcdef1", confirmPassword: "Abcdef1" }, false],
  ])("form %o is valid: %s", (form, valid) => {
    expect(isFormValid(form)).toBe(valid);
  });
});
