/*
 * Plays the account screen against the in-memory backend, with most weight on deletion, which
 * needs a recent sign-in. An email customer has to type the password, which renews the sign-in
 * before anything is removed; a phone customer is renewed without being asked. The tests check the
 * screen together with the store and the sign-in state, since a deletion that stops halfway must
 * leave both as they were. Password change and the plain contents of the screen are covered as
 * well.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { memoryBackend } from "../../data/backend/memory";
import { phoneAccountEmail } from "../../data/phone-account";
import { renderWithProviders } from "../../test/render";
import Account from "./account";

const EMAIL = "asha@mail.test";
let uid = "";
/**
 * Built on each call because `uid` changes with every test; an object made once here would hold
 * the empty starting id.
 */
const profile = () => ({ id: uid, name: "Asha", email: EMAIL, phone: "+919876543210", points: 512.75 });

// Account, sign-in, then records: the records' paths contain the id that creating the account
// returns. The ledger entry carries the same amount as the profile's `points`.
beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  uid = await memoryBackend.createAccount(EMAIL, "Secret#12", "Asha");
  await signInWithEmailAndPassword(auth, EMAIL, "Secret#12");
  memoryBackend.seed(`Users/${uid}`, profile());
  memoryBackend.seed(`Users/${uid}/pointsHistory/e1`, { points: 512.75, type: "inward", reason: "x" });
});

const open = () => renderWithProviders(<Account />, { route: "/account" });

describe("the account screen", () => {
  /** "Delete Account", the password when one is asked for, "Confirm Delete". */
  async function confirmDeletion(password?: string) {
    await userEvent.click(await screen.findByRole("button", { name: "Delete Account" }));
    // Leaving the argument out leaves the field untouched, which is how the test of the missing
    // password reaches its message.
    if (password !== undefined) await userEvent.type(screen.getByLabelText("Password"), password);
    await userEvent.click(screen.getByRole("button", { name: "Confirm Delete" }));
  }

  it("deletes nothing of a stale sign-in until the password renews it", async () => {
    // The sign-in service refuses to delete an account signed in more than a few minutes ago.
    memoryBackend.advanceAccountsClock(10 * 60_000);
    open();
    await confirmDeletion("Wrong#123");
    expect(await screen.findByRole("alert")).toHaveTextContent("Invalid login credentials");
    // The message is tied to the field as well as announced, so assistive technology can tell
    // which input is wrong.
    expect(screen.getByLabelText("Password")).toHaveAttribute("aria-invalid", "true");
    // The wrong password must stop the deletion before the profile is touched; a profile removed
    // first would show up here as undefined.
    expect(memoryBackend.read(`Users/${uid}`)).toEqual(profile());
    expect(auth.currentUser?.uid).toBe(uid);

    // Typing appends to what a field holds, so the wrong password is cleared first. The
    // confirmation is still open, which is why `confirmDeletion` is not called again: its "Delete
    // Account" button belongs to the normal foot.
    await userEvent.clear(screen.getByLabelText("Password"));
    await userEvent.type(screen.getByLabelText("Password"), "Secret#12");
    await userEvent.click(screen.getByRole("button", { name: "Confirm Delete" }));
    await waitFor(() => expect(auth.currentUser).toBeNull());
    expect(memoryBackend.read(`Users/${uid}`)).toBeUndefined();
    // Being signed out would also leave `currentUser` null; only the refused sign-in with the
    // right password shows that the account is gone.
    await expect(memoryBackend.auth.signIn(EMAIL, "Secret#12")).rejects.toThrow();
  });

  it("asks for the password before anything else, and Cancel forgets it", async () => {
    open();
    // Confirms with an empty field; the sign-in is fresh here, so the password is asked for even
    // when it is not stale.
    await confirmDeletion();
    expect(await screen.findByRole("alert")).toHaveTextContent("Enter your password to delete your account.");
    await userEvent.type(screen.getByLabelText("Password"), "Secret#12");
    // Closing and reopening the confirmation has to drop both the typed password and the earlier
    // alert, so neither waits for whoever opens it next.
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await userEvent.click(screen.getByRole("button", { name: "Delete Account" }));
    expect(screen.getByLabelText("Password")).toHaveValue("");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(memoryBackend.read(`Users/${uid}`)).toEqual(profile());
  });

  it("writes the profile back exactly as read when the service still refuses the deletion", async () => {
    // A profile holding coins cannot be written back: the rules let no customer write raise `points`.
    const { points: _coins, ...withoutCoins } = profile();
    memoryBackend.seed(`Users/${uid}`, withoutCoins);
    // The password is right and still the service refuses, so this reaches the step after the
    // renewal, where the profile has to be put back.
    memoryBackend.failNext("deleteAccount", "auth/requires-recent-login");
    open();
    await confirmDeletion("Secret#12");
    expect(await screen.findByRole("alert")).toHaveTextContent("sign in again before deleting");
    // Equality with the seeded record, rather than mere presence, catches a write-back that adds,
    // drops or alters a field.
    expect(memoryBackend.read(`Users/${uid}`)).toEqual(withoutCoins);
    expect(screen.getByRole("button", { name: "Cancel" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Confirm Delete" })).toBeVisible();
    expect(auth.currentUser?.uid).toBe(uid);
  });

  it("deletes the profile and the account, keeping the ledger and the bookings", async () => {
    // Linked to the customer by email only and stored outside the profile, so it has to survive
    // the deletion.
    memoryBackend.seed("Bookings/b1", { c_email: EMAIL, status: "pending" });
    open();
    await confirmDeletion("Secret#12");
    // The click returns before the deletion is through; the records are read only once the sign-in
    // has ended.
    await waitFor(() => expect(auth.currentUser).toBeNull());
    expect(memoryBackend.read(`Users/${uid}`)).toBeUndefined();
    expect(memoryBackend.list(`Users/${uid}/pointsHistory`)).toHaveLength(1);
    expect(memoryBackend.read("Bookings/b1")).toBeDefined();
  });

  it("goes back to the normal foot after Cancel, and shows the display name", async () => {
    open();
    await userEvent.click(await screen.findByRole("button", { name: "Delete Account" }));
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.getByRole("button", { name: "Delete Account" })).toBeVisible();
    // Matched by pattern because the link's accessible name holds more than this label, the
    // display name among it.
    expect(screen.getByRole("link", { name: /Personal information/ })).toHaveTextContent("Asha");
    expect(screen.getByRole("link", { name: "Terms and Conditions" })).toHaveAttribute("href", "/tc");
  });

  it("changes the password only after the old one is confirmed", async () => {
    open();
    await userEvent.click(await screen.findByRole("button", { name: "Change Password" }));
    const dialog = await screen.findByRole("dialog");
    // Identical placeholders leave only the document order to tell the fields apart: old, new,
    // confirmation.
    const [oldField, newField, confirmField] = within(dialog).getAllByPlaceholderText("Create Password");
    await userEvent.type(oldField, "Wrong#123");
    await userEvent.type(newField, "Better#456");
    await userEvent.type(confirmField, "Better#456");
    await userEvent.click(within(dialog).getByRole("button", { name: "Submit" }));
    // The failed attempt keeps the dialog and its values, so correcting the old password alone is
    // enough for the second submit.
    expect(await within(dialog).findByText("invalid-credential")).toBeVisible();
    await userEvent.clear(oldField);
    await userEvent.type(oldField, "Secret#12");
    await userEvent.click(within(dialog).getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Ends the session first, so that the sign-in below rests on the new password and not on the
    // one still open.
    await memoryBackend.auth.signOut();
    await expect(memoryBackend.auth.signIn(EMAIL, "Better#456")).resolves.toMatchObject({ uid });
  });
});

describe("the account screen of a phone sign-in", () => {
  const email = phoneAccountEmail("+91", "9876500000");
  let phoneUid = "";
  // Runs after the file's outer `beforeEach`, so this sign-in replaces the email customer's and
  // the screen opens for the phone account.
  beforeEach(async () => {
    phoneUid = await memoryBackend.createAccount(email, "+919876500000");
    await signInWithEmailAndPassword(auth, email, "+919876500000");
    memoryBackend.seed(`Users/${phoneUid}`, {
      id: phoneUid,
      name: "Ravi",
      phone: "+919876500000",
      points: 40,
    });
  });

  it("offers no password change", async () => {
    open();
    // Awaited so that the screen is known to be there before a missing button is taken as proof.
    expect(await screen.findByRole("link", { name: "Trips" })).toHaveAttribute("href", "/trips");
    expect(screen.queryByRole("button", { name: "Change Password" })).toBeNull();
  });

  it("renews a stale sign-in with the account's own credentials and deletes it without asking", async () => {
    // As stale as in the email test, but no password is typed: the phone account's credentials
    // follow from its number, so the sign-in can be renewed without a question.
    memoryBackend.advanceAccountsClock(10 * 60_000);
    open();
    await userEvent.click(await screen.findByRole("button", { name: "Delete Account" }));
    // Checked while the confirmation is open, the only moment at which the email customer would
    // see the field.
    expect(screen.queryByLabelText("Password")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Confirm Delete" }));
    await waitFor(() => expect(auth.currentUser).toBeNull());
    expect(memoryBackend.read(`Users/${phoneUid}`)).toBeUndefined();
  });
});
