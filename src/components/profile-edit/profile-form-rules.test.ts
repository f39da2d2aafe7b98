/*
 * Pins down how a stored profile becomes form values and how a phone number is split and joined
 * again. It also fixes the gap between the lenient test that permits a save and the stricter
 * messages shown per field.
 */
import { describe, expect, it } from "vitest";
import {
  EMPTY_PROFILE_FORM,
  fieldMessage,
  fillFromProfile,
  isFormValid,
  storedPhone,
} from "./profile-form-rules";

describe("filling the profile form", () => {
  // Each row gives a title, the profile, the fixed dial code, then the expected code and number.
  // Ten bare digits begin with no dial code, so the empty form's +91 stays. Under a fixed +91, a
  // +44 phone keeps its full text, because only the code in force is cut off.
  it.each([
    ["a phone sign-up", { phone: "+919876543210", country: "India" }, undefined, "+91", "9876543210"],
    ["ten digits without a code", { phone: "9876543210" }, undefined, "+91", "9876543210"],
    ["a stored dial code", { phone: "+447700900123", countryCode: "+44" }, undefined, "+44", "7700900123"],
    ["a three-digit code", { phone: "+355691234567" }, undefined, "+355", "691234567"],
    [
      "a phone not beginning with the stored code",
      { phone: "+447700900123", countryCode: "+91" },
      undefined,
      "+44",
      "7700900123",
    ],
    ["another code under the layer's fixed +91", { phone: "+447700900123" }, "+91", "+91", "+447700900123"],
    ["the layer's fixed +91", { phone: "+919876543210", countryCode: "+44" }, "+91", "+91", "9876543210"],
  ])("%s", (_case, profile, fixed, code, number) => {
    const form = fillFromProfile(EMPTY_PROFILE_FORM, profile, fixed);
    expect([form.countryCode, form.phoneNumber]).toEqual([code, number]);
  });

  it("never prefixes a second dial code to a number that carries one", () => {
    // Only a leading plus sign marks a number as carrying its code, so bare digits get the prefix
    // and +447700900123 passes unchanged.
    expect(storedPhone("+91", "9876543210")).toBe("+919876543210");
    expect(storedPhone("+91", "+447700900123")).toBe("+447700900123");
  });

  it("keeps what the form holds where the profile has nothing", () => {
    // The empty stored name counts as absent and leaves "Typed", while the stored e-mail replaces
    // the typed one.
    const typed = { ...EMPTY_PROFILE_FORM, fullName: "Typed", email: "typed@mail.test" };
    expect(fillFromProfile(typed, { name: "", email: "stored@mail.test" })).toMatchObject({
      fullName: "Typed",
      email: "stored@mail.test",
    });
  });
});

describe("the profile form's checks", () => {
  // Nine digits and an address without a dot: enough for `isFormValid`, too little for
  // `fieldMessage`.
  const filled = {
    ...EMPTY_PROFILE_FORM,
    fullName: "Asha",
    country: "India",
    phoneNumber: "987654321",
    email: "asha@mail",
  };
  it("asks only for a name, a country, a number and an e-mail", () => {
    expect(isFormValid(filled)).toBe(true);
    expect(isFormValid({ ...filled, fullName: "  " })).toBe(false);
    expect(isFormValid({ ...filled, country: "" })).toBe(false);
  });

  it("names a short number and an address without a full stop, without stopping the save", () => {
    expect(fieldMessage("phoneNumber", filled)).toBe("Invalid phone number");
    expect(fieldMessage("email", filled)).toBe("Invalid email address");
    // Spaces around the ten digits are trimmed before the pattern is tried.
    expect(fieldMessage("phoneNumber", { ...filled, phoneNumber: " 9876543210 " })).toBeNull();
  });
});
