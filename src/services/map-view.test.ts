import { describe, expect, it } from "vitest";
import { describeMapError, withoutKeys } from "./map-view";

describe("map errors name no key", () => {
  it.each([
    [
      "Not Found (404): http://x/style.json?api_key=abc123",
      "Not Found (404): http://x/style.json?api_key=[hidden]",
    ],
    ["/geocode/json?address=Baga&key=AIza-1&x=1", "/geocode/json?address=Baga&key=[hidden]&x=1"],
    ["no address here", "no address here"],
  ])("%s", (text, shown) => expect(withoutKeys(text)).toBe(shown));

  it("reads the event's error", () => {
    expect(describeMapError({ error: new Error("Failed: /tiles?api_key=k") })).toBe(
      "Failed: /tiles?api_key=[hidden]",
    );
    expect(describeMapError("style ?key=k")).toBe("style ?key=[hidden]");
  });
});
