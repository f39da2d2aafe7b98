/*
 * Checks that well-formed ids come back unchanged, while empty, null and values with spaces or
 * slashes give null.
 */
import { describe, expect, it } from "vitest";
import { readBookingId } from "./booking-id";

describe("readBookingId", () => {
  it.each([
    ["order_Nx7aB2kQ9", "order_Nx7aB2kQ9"],
    ["order-12", "order-12"],
    ["", null],
    [null, null],
    ["../Users/abc", null],
    ["order 1", null],
    ["a/b", null],
  ])("%j", (value, id) => expect(readBookingId(value)).toBe(id));
});
