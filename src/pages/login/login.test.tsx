/*
 * Exercises the log-in screen inside its route guard, against the memory backend and in real time.
 * Each test renders the screen, waits for its heading, fills fields found by their placeholders
 * and checks what shows up or what was sent. The guard matters because a request rebuilds the
 * screen: typed values and the open panel go, while the error or the reset result stays.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { PrivateRoutes } from "../../app/PrivateRoutes";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import { Login } from "./login";

// As in the app: the route guard stands around the screen, so a sign-in request rebuilds it.
function renderLogin() {
  renderWithProviders(
    <PrivateRoutes>
      <Login />
    </PrivateRoutes>,
    { route: "/login" },
  );
}

/**
 * The reset panel's field has the same placeholder, so this works only while the panel is closed;
 * with two matches getBy throws.
 */
const email = () => screen.getByPlaceholderText("Email ID") as HTMLInputElement;
const password = () => screen.getByPlaceholderText("Password") as HTMLInputElement;
const continueButton = () => screen.getByRole("button", { name: "Continue" });

beforeEach(async () => {
  await memoryBackend.createAccount("ana@example.com", "secret12", "Ana");
});

describe("e-mail log-in", () => {
  it("stays grey and sends nothing with inputs of spaces only", async () => {
    renderLogin();
    await screen.findByText("Log In");
    fireEvent.change(email(), { target: { value: "   " } });
    fireEvent.change(password(), { target: { value: "  " } });
    expect(continueButton()).toHaveStyle({ backgroundColor: "#d2d3d8" });
    fireEvent.click(continueButton());
    // Nothing is expected to happen, so there is nothing to wait for; 20 ms give a wrongly sent
    // request time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole("status")).toBeNull();
    fireEvent.change(email(), { target: { value: "ana@example.com" } });
    fireEvent.change(password(), { target: { value: "secret12" } });
    expect(continueButton()).toHaveStyle({ backgroundColor: "#111" });
  });

  it("shows Invalid Email when the field is left, yet still asks the service, which decides", async () => {
    // Set before the click, so the sign-in call meets this failure. The message expected at the
    // end comes from that code and so proves that the service was asked despite the failed check.
    memoryBackend.failNext("signIn", "auth/invalid-email");
    renderLogin();
    await screen.findByText("Log In");
    fireEvent.change(email(), { target: { value: "ana@example" } });
    fireEvent.blur(email());
    expect(screen.getByText("Invalid Email")).toBeInTheDocument();
    fireEvent.change(password(), { target: { value: "secret12" } });
    fireEvent.click(continueButton());
    expect(await screen.findByText("The email address provided does not exist")).toBeInTheDocument();
  });

  it("shows Invalid login credentials on a freshly opened screen after a wrong password", async () => {
    renderLogin();
    await screen.findByText("Log In");
    fireEvent.change(email(), { target: { value: "ana@example.com" } });
    fireEvent.change(password(), { target: { value: "wrong-one" } });
    fireEvent.click(continueButton());
    expect(await screen.findByText("Invalid login credentials")).toBeInTheDocument();
    // email() looks the field up again; its being empty shows that the screen was built anew while
    // the error survived.
    expect(email()).toHaveValue("");
  });

  it("signs in and goes home", async () => {
    renderLogin();
    await screen.findByText("Log In");
    fireEvent.change(email(), { target: { value: "ana@example.com" } });
    fireEvent.change(password(), { target: { value: "secret12" } });
    fireEvent.click(continueButton());
    // The anchors matter: a plain "/" would match any path that contains one, /login included.
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent(/^\/$/));
  });
});

describe("password reset", () => {
  it("opens the panel without signing in, and Submit does nothing before the e-mail was checked", async () => {
    renderLogin();
    await screen.findByText("Log In");
    fireEvent.change(email(), { target: { value: "ana@example.com" } });
    fireEvent.change(password(), { target: { value: "secret12" } });
    fireEvent.click(screen.getByRole("button", { name: "Forgot Password?" }));
    expect(screen.getByText("Forgot Password")).toBeInTheDocument();
    // Both the screen and the panel have such a field; the panel comes later in the document,
    // hence the last.
    const panelEmail = screen.getAllByPlaceholderText("Email ID").at(-1)!;
    // Changed but not left, so the check is still null and Submit returns early.
    fireEvent.change(panelEmail, { target: { value: "ana@example.com" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(memoryBackend.outbox).toHaveLength(0);
    expect(screen.queryByTestId("location")).toBeNull();
  });

  it("sends the e-mail and shows the result on the rebuilt log-in screen for 3 s", async () => {
    renderLogin();
    await screen.findByText("Log In");
    fireEvent.click(screen.getByRole("button", { name: "Forgot Password?" }));
    const panelEmail = screen.getAllByPlaceholderText("Email ID").at(-1)!;
    fireEvent.change(panelEmail, { target: { value: "ana@example.com" } });
    // Leaving the field runs the check that Submit depends on.
    fireEvent.blur(panelEmail);
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));

    expect(await screen.findByText("password reset link sent to ana@example.com")).toBeInTheDocument();
    // Text is matched as a whole, so the "Forgot Password?" button doesn't count; only the panel's
    // title would.
    expect(screen.queryByText("Forgot Password")).toBeNull();
    expect(memoryBackend.outbox).toEqual([expect.objectContaining({ to: "ana@example.com" })]);
    // Real time: after about 2.5 s of the 3 s the result must still be there. The waitFor below
    // then tries for up to 1 s by default, which reaches past the 3 s mark.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    expect(screen.getByText("password reset link sent to ana@example.com")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText("password reset link sent to ana@example.com")).toBeNull());
  });
});
