/*
 * Checks `isEmailAddress` on a table of texts: outer spaces are trimmed, inner ones fail, and
 * "ana@.com" lacks a character before its dot.
 */
import { describe, expect, it } from "vitest";
import { isEmailAddress } from "./email-address";

describe("isEmailAddress", () => {
  it.each([
    ["ana@example.com", true],
    ["  ana@example.com  ", true],
    ["a@b.c", true],
    ["ana@example", false],
    ["ana.example.com", false],
    ["ana @example.com", false],
    ["@example.com", false],
    ["ana@.com", false],
    ["", false],
  ])("%j → %s", (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});
