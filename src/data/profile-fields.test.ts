/*
 * Checks the two builders of a stored profile against one shared input, `base`. Registration
 * lower-cases the e-mail and joins the dial code to the phone, while an edit keeps both apart and
 * as typed. The mixed-case address in `base` makes that difference visible.
 */
import { describe, expect, it } from "vitest";
import { ServerTimestampValue } from "./backend/firestore";
import { profileEdit, registrationProfile } from "./profile-fields";

const base = { uid: "u1", name: "Asha", country: "India", email: "Asha.Rao@Mail.TEST", phone: "9876543210" };

describe("registrationProfile", () => {
  it("has exactly the seven fields, the e-mail lower-cased and the dial code joined", () => {
    const record = registrationProfile({ ...base, postalCode: "403001", dialCode: "+91" });
    // `toMatchObject` below ignores extra fields, so the exact key list is compared here, sorted
    // because key order does not matter.
    expect(Object.keys(record).sort()).toEqual(
      ["country", "email", "id", "name", "phone", "postalCode", "registration_timeStamp"].sort(),
    );
    expect(record).toMatchObject({
      email: "asha.rao@mail.test",
      phone: "+919876543210",
      id: "u1",
      postalCode: "403001",
    });
    // Only the class can be checked: the value is a placeholder, not a time.
    expect(record.registration_timeStamp).toBeInstanceOf(ServerTimestampValue);
  });

  // An empty dial code counts as none, like undefined.
  it.each([
    [undefined, "9876543210"],
    ["", "9876543210"],
    ["+1", "+19876543210"],
  ])("dial code %j stores phone %j", (dialCode, phone) => {
    expect(registrationProfile({ ...base, dialCode }).phone).toBe(phone);
  });

  it("defaults the postal code to the empty text", () => {
    expect(registrationProfile(base).postalCode).toBe("");
  });
});

describe("profileEdit", () => {
  it("keeps every value as passed and defaults to +91 and an empty postal code", () => {
    expect(profileEdit(base)).toEqual({
      email: "Asha.Rao@Mail.TEST",
      name: "Asha",
      phone: "9876543210",
      country: "India",
      postalCode: "",
      countryCode: "+91",
    });
    expect(profileEdit({ ...base, postalCode: "403516", dialCode: "+44" })).toMatchObject({
      postalCode: "403516",
      countryCode: "+44",
    });
  });
});
