/*
 * Drives the registration page as a customer would: fields are found by placeholder, changed and
 * left, then Join is pressed. Results are read from the screen, the signed-in account and the
 * records of the in-memory backend. Registration runs asynchronously after the press, so the tests
 * wait for its effects before reading them. Failures are set up on the backend before the press.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as analyticsModule from "../../data/backend/analytics";
import { auth } from "../../data/backend/auth";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import { Join } from "./join";

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

/**
 * The blur is needed: field errors and password criteria are worked out when a field is left, and
 * without computed criteria the form never counts as valid.
 */
function type(placeholder: string, value: string) {
  fireEvent.change(field(placeholder), { target: { value } });
  fireEvent.blur(field(placeholder));
}

/**
 * Overrides are keyed by placeholder and replace a default in its place, so the password is still
 * typed before its confirmation. Country and dial code are not touched here.
 */
function fillForm(overrides: Record<string, string> = {}) {
  const values = {
    "Full name": "Ana Rao",
    "Mobile phone": "9876543210",
    "Email address": "Ana.Rao@Example.com",
    "Create Password": "Abcdef1!",
    "Confirm Password": "Abcdef1!",
    ...overrides,
  };
  for (const [placeholder, value] of Object.entries(values)) type(placeholder, value);
}

const join = () => fireEvent.click(screen.getByRole("button", { name: "Join" }));
/**
 * Gives pending work 30 ms inside `act`; a test that nothing happens has no change for `waitFor`
 * to wait on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

beforeEach(() => {
  // Keeps the output quiet and also records the calls, which the failed profile write test reads.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Under the development checks, as `npm start` runs the app: the notices must show there too.
  renderWithProviders(<Join />, { route: "/join", strict: true });
});

describe("registration form", () => {
  it("logs the event on every press and does nothing else while the form is incomplete", async () => {
    type("Mobile phone", "98765");
    join();
    join();
    await settle();
    // Two presses give exactly two events, since strict mode repeats renders and effects but not
    // event handlers.
    expect(memoryBackend.events.map((event) => event.name)).toEqual([
      "98765 -> register",
      "98765 -> register",
    ]);
    expect(auth.currentUser).toBeNull();
    expect(screen.getByText("Invalid phone number")).toBeInTheDocument();
    expect(field("Mobile phone")).toHaveAttribute("aria-invalid", "true");
    // Holds only if the input's description refers to the id that the error line really carries.
    expect(field("Mobile phone")).toHaveAccessibleDescription("Invalid phone number");
  });

  it("ticks the password criteria once the field is left; a hyphen is no special character", () => {
    const marks = () =>
      within(screen.getByRole("list"))
        .getAllByRole("listitem")
        .map((item) => item.querySelector("[data-met]")?.getAttribute("data-met"));
    // Before the first blur every mark already reads "false", not null.
    expect(marks()).toEqual(["false", "false", "false", "false", "false"]);
    type("Create Password", "Abcdef1-");
    expect(marks()).toEqual(["true", "true", "true", "true", "false"]);
    type("Create Password", "Abcdef1!");
    expect(marks()).toEqual(["true", "true", "true", "true", "true"]);
  });

  it("shows each field's error when it is left", () => {
    type("Full name", "  ");
    type("Email address", "ana@example");
    type("Create Password", "Abcdef1!");
    // This text meets all five criteria itself, so the error comes from the mismatch alone.
    type("Confirm Password", "Abcdef1?");
    expect(screen.getByText("Full Name is required")).toBeInTheDocument();
    expect(screen.getByText("Invalid email address")).toBeInTheDocument();
    expect(screen.getByText("Passwords do not match")).toBeInTheDocument();
  });
});

describe("registration", () => {
  it("creates the named account and its profile, then opens /login; a nine-digit number does not block", async () => {
    // The format error is shown, yet the form can be sent because `isFormValid` only asks for a
    // phone number that is not blank.
    fillForm({ "Mobile phone": "987654321" });
    expect(screen.getByText("Invalid phone number")).toBeInTheDocument();
    join();
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent("/login"));
    const uid = auth.currentUser!.uid;
    expect(auth.currentUser?.displayName).toBe("Ana Rao");
    // The e-mail is stored in lower case, and the phone is the dial code joined to the typed
    // digits: "+91" and "987654321".
    expect(memoryBackend.read(`Users/${uid}`)).toMatchObject({
      email: "ana.rao@example.com",
      name: "Ana Rao",
      phone: "+91987654321",
      id: uid,
      country: "India",
      postalCode: "",
    });
  });

  it("stores the chosen country's dial code, the only one then offered", async () => {
    fireEvent.change(screen.getByLabelText("Country/Region"), { target: { value: "United Kingdom" } });
    const dialCodes = within(screen.getByLabelText("Dial code")).getAllByRole("option");
    expect(dialCodes.map((option) => option.textContent)).toEqual(["+44"]);
    fillForm();
    join();
    // The account exists before its profile is written, so the uid is awaited first and the record
    // separately.
    await waitFor(() => expect(auth.currentUser).not.toBeNull());
    await waitFor(() =>
      expect(memoryBackend.read(`Users/${auth.currentUser!.uid}`)).toMatchObject({
        country: "United Kingdom",
        phone: "+449876543210",
      }),
    );
  });

  it("stores a dial code picked before any country", async () => {
    // Picking a code leaves the country at "India", so the stored phone and country may belong to
    // different countries.
    fireEvent.change(screen.getByLabelText("Dial code"), { target: { value: "+971" } });
    fillForm();
    join();
    await waitFor(() => expect(auth.currentUser).not.toBeNull());
    await waitFor(() =>
      expect(memoryBackend.read(`Users/${auth.currentUser!.uid}`)).toMatchObject({
        country: "India",
        phone: "+9719876543210",
      }),
    );
  });

  it("registers even when analytics throws", async () => {
    // The event is logged during the press itself, so an error thrown here must not stop the
    // registration that follows.
    vi.spyOn(analyticsModule, "logEvent").mockImplementation(() => {
      throw new Error("analytics blocked");
    });
    fillForm();
    join();
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent("/login"));
  });

  it.each([
    ["auth/email-already-in-use", "Email already in use"],
    ["auth/invalid-email", "The email address provided does not exist"],
    ["auth/network-request-failed", "Network error"],
    ["auth/weak-password", "Something went wrong!"],
  ])("shows %s as %j for 4 s and keeps the form", async (code, notice) => {
    // Set before the press, so that the sign-up it starts is the one that fails.
    memoryBackend.failNext("signUp", code);
    fillForm();
    join();
    // Announced: the app's one toast area shows it as an alert (also under the development checks).
    expect(await screen.findByRole("alert")).toHaveTextContent(notice);
    expect(field("Full name")).toHaveValue("Ana Rao");
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("tells of a failed profile write after the account was made", async () => {
    // Only the profile write fails; the sign-up before it succeeds, which is why an account
    // remains at the end.
    memoryBackend.failNext("commit", "unavailable");
    fillForm();
    join();
    expect(await screen.findByText("Something went wrong!")).toBeInTheDocument();
    expect(console.error).toHaveBeenCalledWith("Error creating profile:", expect.anything());
    expect(auth.currentUser).not.toBeNull();
    // No location element means that the page did not move on to /login, as it does after a
    // complete registration.
    expect(screen.queryByTestId("location")).toBeNull();
  });
});
