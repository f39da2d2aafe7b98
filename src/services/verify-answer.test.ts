/*
 * Runs a table of response bodies through `interpretVerifyAnswer` and compares the outcome, from
 * well-formed answers down to bodies that are not objects.
 */
import { describe, expect, it } from "vitest";
import { interpretVerifyAnswer } from "./verify-answer";

describe("interpretVerifyAnswer", () => {
  // The already-verified text is compared exactly, so a lower-case "mobile" gives "wrong"; an
  // unknown `type` is "invalid" even beside a success message.
  it.each([
    [{ data: { type: "success", message: "OTP verified" } }, "accepted"],
    [{ data: { type: "success" } }, "accepted"],
    [{ data: { type: "error", message: "Mobile no. already verified" } }, "accepted"],
    [{ data: { type: "error", message: "Invalid OTP" } }, "wrong"],
    [{ data: { type: "error" } }, "wrong"],
    [{ data: { type: "error", message: "mobile no. already verified" } }, "wrong"],
    [{ data: { type: "ok", message: "OTP verified" } }, "invalid"],
    [{ data: {} }, "invalid"],
    [{ data: "success" }, "invalid"],
    [{ type: "success" }, "invalid"],
    [null, "invalid"],
    [undefined, "invalid"],
    ["success", "invalid"],
  ])("%j → %s", (body, outcome) => {
    expect(interpretVerifyAnswer(body)).toBe(outcome);
  });
});
