/*
 * Checks the small pure rules behind the home screen's coins pill, welcome line and name prompt,
 * by tables of input and expected result.
 */
import { describe, expect, it } from "vitest";
import { canSaveName, coinsText, needsName, welcomeName } from "./home-rules";

describe("coins pill", () => {
  // The string "1250" reads "0": only a real, finite number counts as a balance.
  it.each([
    [undefined, "0"],
    [null, "0"],
    ["1250", "0"],
    [Number.NaN, "0"],
    [0, "0"],
    [1250, "1,250"],
    [1234567, "1,234,567"],
  ])("balance %j reads %s", (points, text) => {
    expect(coinsText(points, "en-US")).toBe(text);
  });

  it("groups digits the device's way", () => {
    expect(coinsText(1234567, "en-IN")).toBe("12,34,567");
    expect(coinsText(1250, "de-DE")).toBe("1.250");
  });
});

describe("welcome line and name prompt", () => {
  // A single blank is a non-empty string, so " " greets as typed and does not fall back to
  // "Zorvamo User", though `canSaveName` would reject it.
  it.each([
    ["Asha", "", "Asha"],
    ["Asha", "Ravi", "Asha"],
    ["", "Ra", "Ra"],
    [null, "", "Zorvamo User"],
    [undefined, " ", " "],
  ])("display name %j with typed %j greets %j", (displayName, typed, name) => {
    expect(welcomeName(displayName, typed)).toBe(name);
  });

  it.each([
    [null, true],
    [undefined, true],
    ["", true],
    ["Asha", false],
  ])("display name %j asks for a name: %s", (displayName, asks) => {
    expect(needsName(displayName)).toBe(asks);
  });

  it.each([
    ["", false],
    ["   ", false],
    ["\t", false],
    [" Asha ", true],
  ])("typed %j can be saved: %s", (typed, saves) => {
    expect(canSaveName(typed)).toBe(saves);
  });
});
