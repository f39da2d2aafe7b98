import { describe, expect, it } from "vitest";
import { nextTagline, TAGLINES } from "./onboarding-taglines";

describe("nextTagline", () => {
  it("steps through the taglines and starts again with the first", () => {
    expect([0, 1, 2].map(nextTagline)).toEqual([1, 2, 0]);
    expect(TAGLINES[0]).toBe("Seamless booking experience");
  });
});
