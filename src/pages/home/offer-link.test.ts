/*
 * Checks which offer addresses are followed, which count as no link and which are refused.
 */
import { describe, expect, it } from "vitest";
import { offerLink } from "./offer-link";

describe("offerLink", () => {
  it.each([
    ["/hirecars", { kind: "route", to: "/hirecars" }],
    ["/taxi?from=offer", { kind: "route", to: "/taxi?from=offer" }],
    [
      "https://partner.example/deal?id=4",
      { kind: "external", href: "https://partner.example/deal?id=4", host: "partner.example" },
    ],
    [
      "http://partner.example",
      { kind: "external", href: "http://partner.example/", host: "partner.example" },
    ],
    [undefined, { kind: "none" }],
    ["", { kind: "none" }],
    ["   ", { kind: "none" }],
    [42, { kind: "none" }],
  ])("%j leads to %j", (url, expected) => {
    expect(offerLink(url)).toEqual(expected);
  });

  // "//" and "/\" starts look like app routes, but browsers read them as another host. "hirecars"
  // fails to parse without a base address; "mailto:" parses but is not a web scheme.
  it.each([
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    " javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "vbscript:msgbox",
    "file:///etc/passwd",
    "//evil.example/path",
    "/\\evil.example",
    "hirecars",
    "mailto:someone@example.com",
  ])("refuses %j", (url) => {
    expect(offerLink(url).kind).toBe("refused");
  });
});
