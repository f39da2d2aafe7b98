/*
 * Checks helpers of the older booking wizard as plain functions, without rendering its hook: which
 * open overlay the back button takes first, how place texts are cut, and where the customer fields
 * come from.
 */
import { describe, expect, it } from "vitest";
import { customerFields } from "./useOlderWizard";
import {
  allClosed,
  backButtonTarget,
  cutBackPlaces,
  emptyBookingCreation,
  type OverlayFlags,
} from "./wizard-record";

describe("backButtonTarget", () => {
  // The order of the names has no effect, because `backButtonTarget` goes by the order of
  // `OVERLAYS`.
  const open = (...names: (keyof OverlayFlags)[]) => ({
    ...allClosed(),
    ...Object.fromEntries(names.map((n) => [n, true])),
  });
  it.each([
    [open(), undefined],
    [open("search"), "search"],
    [open("search", "carList"), "carList"],
    [open("carList", "timesAndPlaces", "fareReview"), "fareReview"],
    [open("timesAndPlaces", "bookingComplete"), "bookingComplete"],
  ])("%o closes %s", (flags, expected) => {
    expect(backButtonTarget(flags)).toBe(expected);
  });
});

describe("the wizard record", () => {
  it("cuts places back to the search's, so a second submit leaves one ' , ' part", () => {
    const once = { ...emptyBookingCreation(), pickupLocation: "Calangute , Baga", dropoffLocation: "Mapusa" };
    const cut = cutBackPlaces(once);
    expect([cut.pickupLocation, cut.dropoffLocation]).toEqual(["Calangute", "Mapusa"]);
    // Appending to the uncut text would give "Calangute , Baga , Candolim".
    expect(`${cut.pickupLocation} , Candolim`).toBe("Calangute , Candolim");
  });

  it("takes the customer from the account, the phone from the profile first", () => {
    const account = { displayName: "Asha", email: "asha@mail.test", phoneNumber: "+911" };
    expect(customerFields(account, "+919876543210")).toEqual({
      c_name: "Asha",
      c_email: "asha@mail.test",
      c_phone: "+919876543210",
    });
    expect(customerFields(account, undefined).c_phone).toBe("+911");
    // An empty profile phone counts as missing, and without an account the fallback is an empty
    // string, not undefined.
    expect(customerFields(null, "")).toEqual({ c_name: "", c_email: "", c_phone: "" });
  });
});
