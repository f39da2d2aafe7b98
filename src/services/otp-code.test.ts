import { describe, expect, it } from "vitest";
import { codeFromCredential, codeFromCredentialText, codeFromSms } from "./otp-code";

describe("codeFromSms", () => {
  it.each([
    ["Your Zorvamo OTP code is 483920. It is valid for 10 minutes.", "483920"],
    ["Ref 1234567: your code is 483920", "483920"],
    ["483920 is your code, booking ref 1234567", "483920"],
    ["Order 12345678 confirmed", undefined],
    ["Code A483920 or 483920B or _483920", undefined],
    ["Code:483920.", "483920"],
    ["first 111111 then 222222", "111111"],
    ["12345", undefined],
    ["", undefined],
  ])("%j → %s", (text, code) => {
    expect(codeFromSms(text)).toBe(code);
  });
});

describe("codeFromCredential (code dialog)", () => {
  it.each([
    ["483920", "483920"],
    ["Your code is 483920", "483920"],
    ["1234567", undefined],
    ["48392", undefined],
  ])("%j → %s", (text, code) => {
    expect(codeFromCredential(text)).toBe(code);
  });
});

describe("codeFromCredentialText (sign-in screen)", () => {
  it.each([
    ["483920", "483920"],
    // The SMS wording wins over an earlier stand-alone group.
    ["Ref 111111. Your Zorvamo OTP code is 483920.", "483920"],
    ["Ref 111111, OTP is 222222", "222222"],
    ["ref 111111 - CODE IS 333333", "333333"],
    ["ref 111111 only", "111111"],
    ["ref 1111111 only", undefined],
  ])("%j → %s", (text, code) => {
    expect(codeFromCredentialText(text)).toBe(code);
  });
});
