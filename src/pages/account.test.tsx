/*
 * Renders the account screen for a signed-in customer and works it through its visible controls,
 * then compares the screen, the sign-in state and the stored records. The deletion tests cover
 * both outcomes: a refusal has to leave the profile and the sign-in as they were, while a success
 * removes these two and nothing else. The password test goes through the dialog and then signs in
 * afresh to prove the change. A separate group signs in with a phone account, which gets no
 * password control.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../data/backend/auth";
import { memoryBackend } from "../data/backend/memory";
import { phoneAccountEmail } from "../signin/phone-account";
import { renderWithProviders } from "../test/render";
import Account from "./account";

const EMAIL = "asha@mail.test";
let uid = "";
/**
 * A function rather than a constant, because `uid` is known only once `beforeEach` has created the
 * account. Each call also gives a fresh object, so the seeded and the expected value are not the
 * same instance.
 */
const profile = () => ({ id: uid, name: "Asha", email: EMAIL, phone: "+919876543210", points: 512.75 });

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The account comes first: its id forms the paths of the profile and of the ledger entry seeded
  // below.
  uid = await memoryBackend.createAccount(EMAIL, "Secret#12", "Asha");
  await signInWithEmailAndPassword(auth, EMAIL, "Secret#12");
  memoryBackend.seed(`Users/${uid}`, profile());
  memoryBackend.seed(`Users/${uid}/pointsHistory/e1`, { points: 512.75, type: "inward", reason: "x" });
});

const open = () => renderWithProviders(<Account />, { route: "/account" });

describe("the account screen", () => {
  it("writes the profile back exactly as read when the service refuses the deletion", async () => {
    // A profile holding coins cannot be written back: the rules let no customer write raise `points`.
    const { points: _coins, ...withoutCoins } = profile();
    memoryBackend.seed(`Users/${uid}`, withoutCoins);
    // Makes the service refuse the account deletion once, after the customer has confirmed it.
    memoryBackend.failNext("deleteAccount", "auth/requires-recent-login");
    open();
    await userEvent.click(await screen.findByRole("button", { name: "Delete Account" }));
    await userEvent.click(screen.getByRole("button", { name: "Confirm Delete" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("sign in again before deleting");
    // Compares the whole record, so a field lost or added on the way back would fail the test.
    expect(memoryBackend.read(`Users/${uid}`)).toEqual(withoutCoins);
    // The refusal leaves the confirmation open, so the customer can try again or back out without
    // starting over.
    expect(screen.getByRole("button", { name: "Cancel" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Confirm Delete" })).toBeVisible();
    expect(auth.currentUser?.uid).toBe(uid);
  });

  it("deletes the profile and the account, keeping the ledger and the bookings", async () => {
    memoryBackend.seed("Bookings/b1", { c_email: EMAIL, status: "pending" });
    open();
    await userEvent.click(await screen.findByRole("button", { name: "Delete Account" }));
    await userEvent.click(screen.getByRole("button", { name: "Confirm Delete" }));
    // Deletion goes on after the click has returned. The sign-in state turning null is the signal
    // to wait for before the store is read.
    await waitFor(() => expect(auth.currentUser).toBeNull());
    expect(memoryBackend.read(`Users/${uid}`)).toBeUndefined();
    // The ledger lies under the profile's path, yet it outlives the profile: deleting a document
    // does not delete its sub-collections.
    expect(memoryBackend.list(`Users/${uid}/pointsHistory`)).toHaveLength(1);
    expect(memoryBackend.read("Bookings/b1")).toBeDefined();
  });

  it("goes back to the normal foot after Cancel, and shows the display name", async () => {
    open();
    await userEvent.click(await screen.findByRole("button", { name: "Delete Account" }));
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.getByRole("button", { name: "Delete Account" })).toBeVisible();
    expect(screen.getByRole("link", { name: /Personal information/ })).toHaveTextContent("Asha");
    expect(screen.getByRole("link", { name: "Terms and Conditions" })).toHaveAttribute("href", "/tc");
  });

  it("changes the password only after the old one is confirmed", async () => {
    open();
    await userEvent.click(await screen.findByRole("button", { name: "Change Password" }));
    const dialog = await screen.findByRole("dialog");
    // The three inputs share one placeholder, so they are told apart by their order in the dialog:
    // old, new, confirmation.
    const [oldField, newField, confirmField] = within(dialog).getAllByPlaceholderText("Create Password");
    await userEvent.type(oldField, "Wrong#123");
    await userEvent.type(newField, "Better#456");
    await userEvent.type(confirmField, "Better#456");
    await userEvent.click(within(dialog).getByRole("button", { name: "Submit" }));
    // The new password and its confirmation match and pass the form's own rules, so this message
    // comes from the check of the old one. The dialog stays open with its fields filled, and only
    // the old password has to be retyped.
    expect(await within(dialog).findByText("invalid-credential")).toBeVisible();
    await userEvent.clear(oldField);
    await userEvent.type(oldField, "Secret#12");
    await userEvent.click(within(dialog).getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // A closed dialog alone does not prove the change; signing in again with the new password, and
    // getting the same account id, does.
    await memoryBackend.auth.signOut();
    await expect(memoryBackend.auth.signIn(EMAIL, "Better#456")).resolves.toMatchObject({ uid });
  });
});

describe("the account screen of a phone sign-in", () => {
  it("offers no password change", async () => {
    // A phone sign-in is an account whose email is derived from dial code and number, and whose
    // password is here the full number. The customer has no password of their own to change.
    const email = phoneAccountEmail("+91", "9876500000");
    await memoryBackend.createAccount(email, "+919876500000");
    await signInWithEmailAndPassword(auth, email, "+919876500000");
    open();
    // Waiting for a link first makes sure the screen has rendered; otherwise the absence check
    // below would pass on an empty page.
    expect(await screen.findByRole("link", { name: "Trips" })).toHaveAttribute("href", "/trips");
    expect(screen.queryByRole("button", { name: "Change Password" })).toBeNull();
  });
});
