/*
 * Checks the credentials built from a dial code and number, and the readers that recover the
 * number from such an e-mail. The builders and readers have to agree on the format, because the
 * address is what the number is read back from.
 */
import { describe, expect, it } from "vitest";
import {
  indianMobileInEmail,
  maskedPhone,
  phoneAccountDigits,
  phoneAccountEmail,
  phoneAccountPassword,
} from "./phone-account";

describe("phone account credentials", () => {
  it("joins the dial code and number directly, with the mail domain", () => {
    expect(phoneAccountEmail("+91", "9876543210", "mail.test")).toBe("zm+919876543210@mail.test");
    expect(phoneAccountEmail("+1", "2025550143", "mail.test")).toBe("zm+12025550143@mail.test");
    expect(phoneAccountPassword("+91", "9876543210")).toBe("+919876543210");
    // Four characters of dial code plus ten digits.
    expect(phoneAccountPassword("+971", "5012345678")).toHaveLength(14);
  });

  it("reads back what it builds", () => {
    const email = phoneAccountEmail("+91", "9876543210", "mail.test");
    expect(indianMobileInEmail(email)).toBe("+919876543210");
    expect(phoneAccountDigits(email, "mail.test")).toBe("919876543210");
  });
});

describe("indianMobileInEmail", () => {
  // The third address has only nine digits after +91, so nothing matches; in the fifth the first
  // of two matches wins.
  it.each([
    ["zm+919876543210@mail.test", "+919876543210"],
    ["zm+9198765432109@mail.test", "+919876543210"],
    ["someone+91987654321@mail.test", undefined],
    ["zm+12025550143@mail.test", undefined],
    ["a+911234567890b+919999999999@x", "+911234567890"],
    ["", undefined],
  ])("%j gives %j", (email, expected) => {
    expect(indianMobileInEmail(email)).toBe(expected);
  });
});

describe("phoneAccountDigits", () => {
  // Both the zm+ mark and the mail domain are required, and the space in the last address breaks
  // the run of digits that must reach the @.
  it.each([
    ["zm+919876543210@mail.test", "919876543210"],
    ["zm+12025550143@mail.test", "12025550143"],
    ["zm+919876543210@other.test", undefined],
    ["asha@mail.test", undefined],
    ["zm+91 98765@mail.test", undefined],
  ])("%j gives %j", (email, expected) => {
    expect(phoneAccountDigits(email, "mail.test")).toBe(expected);
  });
});

it("masks all but the last four digits", () => {
  // A digit is starred only while four more follow it, so eight of the twelve are hidden and the
  // plus stays.
  expect(maskedPhone("+919876543210")).toBe("+********3210");
});
