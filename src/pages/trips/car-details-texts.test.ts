/*
 * Checks that the refund note appears only for a cancelled booking whose refund in coins is still
 * waiting.
 */
import { describe, expect, it } from "vitest";
import { refundInProgress } from "./car-details-texts";

describe("the note on a refund in coins", () => {
  // The one booking that gets a note; each other row changes a single field of it, so a failure
  // points at that condition.
  const cancelled = { status: "cancelled", refundOption: "zmCoins", paid_advance: 1234.5 };

  it.each([
    ["waits for the operator", cancelled, "Your refund of ₹1,234.50 in coins is being processed."],
    ["is gone once credited", { ...cancelled, refundSettledAt: { seconds: 1 } }, null],
    ["is gone once refused", { ...cancelled, refundRefusedAt: { seconds: 1 } }, null],
    ["is not for a refund by bank", { ...cancelled, refundOption: "bankTransfer" }, null],
    ["is not for a booking still open", { ...cancelled, status: "pending" }, null],
    ["is not for nothing to refund", { ...cancelled, paid_advance: "-" }, null],
  ])("%s", (_case, booking, note) => {
    expect(refundInProgress(booking)).toBe(note);
  });
});
