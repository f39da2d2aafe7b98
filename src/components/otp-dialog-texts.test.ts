/*
 * Checks the code dialog's countdown, resend and hint texts, with the ring's dash offset tested
 * beside the time it belongs to.
 */
import { describe, expect, it } from "vitest";
import { countdownText, platformHint, resendsRemainingText, ringOffset } from "./otp-dialog-texts";

describe("code dialog texts", () => {
  it.each([
    [60, "1:00", 0],
    [59, "0:59", 283 - (283 * 59) / 60],
    [5, "0:05", 283 - (283 * 5) / 60],
    [0, "0:00", 283],
  ])("at %i s reads %s with the ring offset %f", (seconds, text, offset) => {
    expect(countdownText(seconds)).toBe(text);
    // The offset is a fraction, about 4.72 at 59 s, so it is compared approximately.
    expect(ringOffset(seconds)).toBeCloseTo(offset);
  });

  it.each([
    [1, "1 resend remaining"],
    [2, "0 resends remaining"],
  ])("after %i resends reads %s", (made, text) => {
    // The argument counts resends already made out of two; only one left takes the singular.
    expect(resendsRemainingText(made)).toBe(text);
  });

  it.each([
    ["android", false, "Waiting for SMS to auto-detect code..."],
    ["android", true, "Code auto-detected and filled in"],
    ["web", false, "Waiting for SMS with verification code..."],
    ["web", true, "Code auto-detected from SMS"],
    ["ios", false, "Tap the code suggestion above keyboard when it appears"],
  ] as const)("hints on %s (auto-filled %s): %s", (platform, filled, hint) => {
    // The iOS hint does not depend on `filled`.
    expect(platformHint(platform, filled)).toBe(hint);
  });
});
