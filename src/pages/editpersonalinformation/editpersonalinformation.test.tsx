/*
 * Drives the profile form against the in-memory backend: each test seeds a stored profile, waits
 * until the form has loaded it, submits, and compares the message and the stored record. Between
 * them they cover a full save, a number with a foreign dial code and a save that fails. A fresh
 * account is created and signed in before each test, and its uid names the record.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import EditPersonalInformation from "./editpersonalinformation";

const EMAIL = "asha@mail.test";
let uid = "";

beforeEach(async () => {
  // Keeps errors logged on purpose, as in the failing save, out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  uid = await memoryBackend.createAccount(EMAIL, "secret-1");
  await signInWithEmailAndPassword(auth, EMAIL, "secret-1");
});

const open = () => renderWithProviders(<EditPersonalInformation />, { route: "/editpersonalinformation" });

describe("the profile edit", () => {
  it("fills a phone sign-up's profile, saves six fields and keeps the coins, then reads it back", async () => {
    memoryBackend.seed(`Users/${uid}`, {
      id: uid,
      name: "Asha",
      email: EMAIL,
      phone: "+919876543210",
      country: "India",
      points: 512.75,
      registration_timeStamp: null,
    });
    // A record beneath the profile; the count near the end of this test shows that saving leaves
    // it alone.
    memoryBackend.seed(`Users/${uid}/cart/swift`, { quantity: 1 });
    open();
    const name = await screen.findByLabelText("Full Name");
    // The field is on screen before the profile has arrived, so typing must wait for the loaded
    // value or it could be overwritten.
    await waitFor(() => expect(name).toHaveValue("Asha"));
    expect(screen.getByLabelText("Dial code")).toHaveValue("+91");
    expect(screen.getByPlaceholderText("Mobile phone")).toHaveValue("9876543210");
    await userEvent.clear(name);
    await userEvent.type(name, " Asha Rao ");
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByRole("alertdialog")).toHaveTextContent("Profile Updated successfully");
    // An exact match, so it also proves that nothing else was added or lost: `points` and the null
    // time stamp survive, the spaces around the name are kept, and `postalCode` and `countryCode`
    // are new.
    expect(memoryBackend.read(`Users/${uid}`)).toEqual({
      id: uid,
      name: " Asha Rao ",
      email: EMAIL,
      phone: "+919876543210",
      country: "India",
      postalCode: "",
      countryCode: "+91",
      points: 512.75,
      registration_timeStamp: null,
    });
    expect(memoryBackend.list(`Users/${uid}/cart`)).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // The account's display name must follow the profile's name.
    expect(auth.currentUser?.displayName).toBe(" Asha Rao ");
  });

  it("splits a stored number by the dial code it carries instead of adding another", async () => {
    memoryBackend.seed(`Users/${uid}`, {
      name: "Asha",
      email: EMAIL,
      phone: "+447700900123",
      country: "India",
    });
    open();
    // +447700900123 must split into +44 and 7700900123, although the stored country is India,
    // whose code is +91.
    await waitFor(() => expect(screen.getByPlaceholderText("Mobile phone")).toHaveValue("7700900123"));
    expect(screen.getByLabelText("Dial code")).toHaveValue("+44");
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    await screen.findByRole("alertdialog");
    // Joining the two parts again gives the number as it was stored, and the country is not
    // changed to match the dial code.
    expect(memoryBackend.read(`Users/${uid}`)).toMatchObject({
      phone: "+447700900123",
      countryCode: "+44",
      country: "India",
    });
  });

  it("says so when the save fails and keeps what was typed", async () => {
    memoryBackend.seed(`Users/${uid}`, {
      name: "Asha",
      email: EMAIL,
      phone: "+919876543210",
      country: "India",
    });
    open();
    const name = await screen.findByLabelText("Full Name");
    await waitFor(() => expect(name).toHaveValue("Asha"));
    await userEvent.type(name, " R");
    // Makes the save's write fail once, after the profile has already been read.
    memoryBackend.failNext("commit", "unavailable");
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByRole("alertdialog")).toHaveTextContent(
      "Profile could not be updated. Please try again.",
    );
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // The form keeps the edit for another try while the stored name is still the old one.
    expect(name).toHaveValue("Asha R");
    expect(memoryBackend.read(`Users/${uid}`)?.name).toBe("Asha");
  });
});
