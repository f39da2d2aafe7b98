/*
 * Checks the shown and the dialled form of a number side by side.
 */
import { describe, expect, it } from "vitest";
import { spacedPhoneNumber, telHref } from "./phone-display";

describe("support number", () => {
  // The +44 number fits neither grouping, so its own spacing is shown, while dialling still strips
  // the spaces.
  it.each([
    ["+919800000002", "+91 98000 00002", "tel:+919800000002"],
    ["+91 98000 00002", "+91 98000 00002", "tel:+919800000002"],
    ["9800000002", "98000 00002", "tel:9800000002"],
    ["+44 20 7946 0000", "+44 20 7946 0000", "tel:+442079460000"],
  ])("%s shows %s and dials %s", (phone, shown, href) => {
    expect(spacedPhoneNumber(phone)).toBe(shown);
    expect(telHref(phone)).toBe(href);
  });
});
