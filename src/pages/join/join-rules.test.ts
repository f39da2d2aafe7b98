/*
 * Pins the pure rules behind the registration form: password criteria, the check that lets the
 * form be sent, the dial codes on offer and the notices for error codes. The criteria are computed
 * separately and handed to `isFormValid`, so the tests can pair a valid form with missing or unmet
 * criteria.
 */
import { describe, expect, it } from "vitest";
import {
  dialCodeChoices,
  dialCodeOf,
  isFormValid,
  type JoinForm,
  joinErrors,
  passwordCriteria,
} from "./join-rules";

describe("passwordCriteria", () => {
  // Only unaccented letters count: in "ÄBCDEFG1!" the B to G meet the uppercase rule, and
  // lowercase fails because nothing lies in a to z.
  it.each([
    ["Abcdef1!", { minLength: true, uppercase: true, lowercase: true, number: true, specialChar: true }],
    ["Abcdef1-", { minLength: true, uppercase: true, lowercase: true, number: true, specialChar: false }],
    ["Ab1!", { minLength: false, uppercase: true, lowercase: true, number: true, specialChar: true }],
    ["abcdefgh", { minLength: true, uppercase: false, lowercase: true, number: false, specialChar: false }],
    ["ÄBCDEFG1!", { minLength: true, uppercase: true, lowercase: false, number: true, specialChar: true }],
  ])("%j", (password, criteria) => {
    expect(passwordCriteria(password)).toEqual(criteria);
  });

  it("counts exactly the 20 special characters", () => {
    const special = [...'!@#$%^&*(),.?:{}<>"|'];
    expect(special).toHaveLength(20);
    for (const sign of special) expect(passwordCriteria(sign).specialChar).toBe(true);
    for (const sign of [..."-_+=~`;'[]/\\ "]) expect(passwordCriteria(sign).specialChar).toBe(false);
  });
});

describe("isFormValid", () => {
  // Valid as it stands, despite an empty postal code, a five-digit phone number and an e-mail
  // without a top-level domain.
  const form: JoinForm = {
    fullName: "Ana Rao",
    country: "India",
    postalCode: "",
    phoneNumber: "98765",
    email: "ana@example",
    password: "Abcdef1!",
    confirmPassword: "Abcdef1!",
    country_code: "+91",
  };
  const met = passwordCriteria("Abcdef1!");

  it("leaves the formats of the phone number and the e-mail to others", () => {
    expect(isFormValid(form, met)).toBe(true);
  });

  // Each case spoils one field and keeps the criteria met, so that field alone causes the refusal.
  // A name of spaces fails because values are trimmed first.
  it.each([
    ["a blank name", { fullName: "   " }, met],
    ["passwords that differ", { confirmPassword: "Abcdef1?" }, met],
    ["an empty e-mail", { email: "" }, met],
  ])("is false with %s", (_case, change, criteria) => {
    expect(isFormValid({ ...form, ...change }, criteria)).toBe(false);
  });

  it("is false before the criteria were first computed, and with one unmet", () => {
    expect(isFormValid(form, null)).toBe(false);
    expect(isFormValid(form, { ...met, specialChar: false })).toBe(false);
  });
});

describe("dial codes of the form", () => {
  it("offers every code until a country is chosen, then only its code", () => {
    // While no country is chosen, the name passed in is ignored.
    expect(dialCodeChoices(false, "India")).toHaveLength(197);
    expect(dialCodeChoices(true, "United Kingdom")).toEqual([{ name: "United Kingdom", code: "+44" }]);
    expect(dialCodeOf("Canada")).toBe("+1");
  });
});

describe("joinErrors", () => {
  // A code without its "auth/" prefix, or one with no entry, gets the general notice.
  it.each([
    ["auth/email-already-in-use", "Email already in use"],
    ["auth/invalid-email", "The email address provided does not exist"],
    ["auth/user-not-found", "User doesn't exit"],
    ["auth/network-request-failed", "Network error"],
    ["network-request-failed", "Something went wrong!"],
    ["auth/weak-password", "Something went wrong!"],
  ])("%s → %s", (code, text) => {
    expect(joinErrors(code)).toBe(text);
  });
});
