/*
 * Runs the whole home screen against the in-memory backend, from sign-in to what is shown and
 * stored. Each test signs in first, seeds the `Users` record under the new account's id where it
 * needs one, and only then renders, because the profile is read as the screen mounts. The console
 * is mocked, which also lets tests wait for a logged line as the sign that a read has ended.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { memoryBackend } from "../../data/backend/memory";
import { Timestamp } from "../../data/backend/timestamp";
import { renderWithProviders } from "../../test/render";
import { Home } from "./home";

/**
 * Set by `signIn`, so `Users/${uid}` is a valid path only after that call.
 */
let uid = "";

/**
 * The account must exist before the sign-in with the same address and password. Passing "" gives
 * an account that gets the name prompt.
 */
async function signIn(displayName?: string) {
  uid = await memoryBackend.createAccount("asha@mail.test", "secret-1", displayName);
  await signInWithEmailAndPassword(auth, "asha@mail.test", "secret-1");
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("coins pill and welcome line", () => {
  it("shows the balance with digit grouping and greets by the display name", async () => {
    await signIn("Asha Naik");
    memoryBackend.seed(`Users/${uid}`, { name: "Asha Naik", points: 1250 });
    renderWithProviders(<Home />);
    await waitFor(() => expect(screen.getByTestId("coins-balance")).toHaveTextContent("1,250"), {
      timeout: 5000,
    });
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Welcome to Zorvamo, Asha Naik");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByRole("link", { name: /Loyalty Points/ })).toHaveAttribute("href", "/loyaltypoints");
  });

  // Without a record the read finds nothing; with one that lacks `points` the balance is
  // undefined. Both must end at "0".
  it.each([
    ["a missing record", undefined],
    ["a record without points", { name: "Asha" }],
  ])("reads 0 for %s", async (_case, record) => {
    await signIn("Asha");
    if (record) memoryBackend.seed(`Users/${uid}`, record);
    renderWithProviders(<Home />);
    // The pill reads 0 before the read ends too, so the test waits for the log line that follows a
    // finished read.
    await waitFor(() => expect(console.log).toHaveBeenCalled());
    // Anchored, because a plain string would match a part of the text: "1,250" also contains a 0.
    expect(screen.getByTestId("coins-balance")).toHaveTextContent(/^0$/);
  });

  it("keeps 0 when the profile read fails", async () => {
    await signIn("Asha");
    memoryBackend.seed(`Users/${uid}`, { points: 40 });
    // The record holds 40 points, so a pill of 0 shows that the failed read left the balance
    // unset.
    memoryBackend.failNext("get", "unavailable");
    renderWithProviders(<Home />);
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith("Error fetching user data:", expect.anything()),
    );
    expect(screen.getByTestId("coins-balance")).toHaveTextContent(/^0$/);
  });

  it("leads the four tiles to their services, the chauffeur tile back home", async () => {
    await signIn("Asha");
    renderWithProviders(<Home />);
    const tiles = within(await screen.findByRole("navigation", { name: "Services" })).getAllByRole("link");
    // `textContent` joins neighbouring spans without a space, hence "Rent" and "a Car" read "Renta
    // Car".
    expect(tiles.map((tile) => [tile.textContent, tile.getAttribute("href")])).toEqual([
      ["Renta Car", "/hirecars"],
      ["Booka Taxi", "/taxi"],
      ["Book aDriver ( coming soon )", "/"],
      ["TrackYour Booking", "/trips"],
    ]);
  });
});

describe("name prompt", () => {
  it("asks an account without a display name, follows the typing, and saves the name untrimmed", async () => {
    await signIn("");
    memoryBackend.seed(`Users/${uid}`, { phone: "+919800000001", points: 75 });
    renderWithProviders(<Home />);
    const dialog = await screen.findByRole("dialog", { name: "Welcome to Zorvamo" });
    const field = within(dialog).getByPlaceholderText("Enter your name");
    const save = within(dialog).getByRole("button", { name: "Save & Continue" });
    await waitFor(() => expect(field).toHaveFocus());
    // The heading lies outside the dialog, and `hidden: true` finds it even when an open dialog
    // takes the page out of the accessibility tree.
    expect(screen.getByRole("heading", { level: 1, hidden: true })).toHaveTextContent("Zorvamo User");

    fireEvent.change(field, { target: { value: "   " } });
    expect(save).toBeDisabled();
    fireEvent.change(field, { target: { value: " Ravi Kamat " } });
    expect(save).toBeEnabled();
    // This matcher collapses and trims blanks, so it cannot tell whether the name was trimmed; the
    // exact comparisons after the save do.
    expect(screen.getByRole("heading", { level: 1, hidden: true })).toHaveTextContent("Ravi Kamat");

    const before = Date.now();
    fireEvent.click(save);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(auth.currentUser?.displayName).toBe(" Ravi Kamat ");
    const record = memoryBackend.read(`Users/${uid}`);
    // `phone` and `points` must survive: the save merges the name into the record and does not
    // replace it.
    expect(record).toMatchObject({ name: " Ravi Kamat ", phone: "+919800000001", points: 75 });
    expect(record?.updatedAt).toBeInstanceOf(Timestamp);
    // One second of slack: a stamp up to 1000 ms before the click still passes.
    expect((record!.updatedAt as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 1000);
  });

  it("stays open with the typed name and alerts when the record cannot be written", async () => {
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    await signIn("");
    renderWithProviders(<Home />);
    const dialog = await screen.findByRole("dialog");
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "Ravi" } });
    // Set just before the click, so that it is the save's write that fails and not an earlier one.
    memoryBackend.failNext("commit", "unavailable");
    await act(async () => {
      fireEvent.click(within(dialog).getByRole("button", { name: "Save & Continue" }));
    });
    await waitFor(() => expect(alert).toHaveBeenCalledWith("Failed to update your name. Please try again."));
    expect(console.error).toHaveBeenCalledWith("Error updating user profile:", expect.anything());
    // The prompt closes only after both writes succeed, so the customer can press the button again
    // without retyping.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(within(screen.getByRole("dialog")).getByRole("textbox")).toHaveValue("Ravi");
    // The display name set before the failed write stays set.
    expect(auth.currentUser?.displayName).toBe("Ravi");
  });

  it("cannot be dismissed with Escape", async () => {
    await signIn("");
    renderWithProviders(<Home />);
    const dialog = await screen.findByRole("dialog");
    fireEvent.keyDown(dialog, { key: "Escape" });
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });
});

describe("signed out", () => {
  it("shows the placeholder, which opens the welcome screen when tapped", async () => {
    renderWithProviders(<Home />);
    const placeholder = await screen.findByAltText("Loading...");
    // With no user the profile hook logs this line instead of reading, which shows that its effect
    // has run.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith("No user is currently signed in."));
    // The image has no handler of its own here; the click bubbles to the full-screen wrapper,
    // which navigates.
    fireEvent.click(placeholder);
    expect(screen.getByTestId("location")).toHaveTextContent("/onboarding");
  });
});
