import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { auth } from "../../data/backend/auth";
import { Timestamp } from "../../data/backend/firestore";
import { memoryBackend } from "../../data/backend/memory";
import { phoneAccountEmail, phoneAccountPassword } from "../../data/phone-account";
import { setPlatformForTests } from "../../services/native-shell";
import { renderWithProviders } from "../../test/render";
import { PhoneVerification } from "./phoneVerification";

vi.mock("../../services/app-reload", () => ({ reloadApp: vi.fn() }));

const CODE = "483920";
const MOBILE = "+919876543210";

/** The order service as the sandbox plays it: one code per number, used up once verified. */
function fakeOrderService({
  failSend = false,
  verifyBody,
  verifyDelayMs = 0,
}: {
  failSend?: boolean;
  verifyBody?: unknown;
  verifyDelayMs?: number;
} = {}) {
  const sent: string[] = [];
  const verified: { mobile: string; otp: string }[] = [];
  const used = new Set<string>();
  const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
  const fetch = vi.fn(async (url: string, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body));
    if (url.endsWith("/send_otp")) {
      if (failSend) return new Response("down", { status: 500 });
      sent.push(body.mobile);
      used.delete(body.mobile);
      return json({ data: { type: "success", message: "OTP sent" } });
    }
    verified.push(body);
    if (verifyDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, verifyDelayMs));
    if (verifyBody !== undefined) return json(verifyBody);
    if (used.has(body.mobile))
      return json({ data: { type: "error", message: "Mobile no. already verified" } });
    if (body.otp !== CODE) return json({ data: { type: "error", message: "Invalid OTP" } });
    used.add(body.mobile);
    return json({ data: { type: "success", message: "OTP verified" } });
  });
  vi.stubGlobal("fetch", fetch);
  return { sent, verified };
}

function renderScreen() {
  renderWithProviders(<PhoneVerification />, { route: "/phoneVerification" });
  return {
    number: () => screen.getByPlaceholderText("Mobile phone") as HTMLInputElement,
    continueButton: () => screen.getByRole("button", { name: "Continue" }),
  };
}

/** Types the number, sends the code and waits for the dialog. */
async function openDialog(number = "9876543210", dialCode?: string) {
  const view = renderScreen();
  if (dialCode) fireEvent.change(screen.getByLabelText("Dial code"), { target: { value: dialCode } });
  fireEvent.change(view.number(), { target: { value: number } });
  fireEvent.click(view.continueButton());
  return { ...view, dialog: await screen.findByRole("dialog") };
}

function enterCode(dialog: HTMLElement, code = CODE) {
  const [first] = within(dialog).getAllByRole("textbox");
  fireEvent.paste(first.parentElement!, { clipboardData: { getData: () => code } });
}

const landedHome = () => waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent(/^\/$/));

async function existingAccount(dialCode = "+91", number = "9876543210") {
  return memoryBackend.createAccount(
    phoneAccountEmail(dialCode, number),
    phoneAccountPassword(dialCode, number),
  );
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setPlatformForTests(undefined);
});

describe("number form", () => {
  it("keeps only digits as typed and enables Continue at ten digits only", async () => {
    const user = userEvent.setup();
    const { number, continueButton } = renderScreen();
    await user.type(number(), "98a7-6 5.4321");
    expect(number()).toHaveValue("987654321");
    expect(continueButton()).toBeDisabled();
    await user.tab();
    expect(screen.getByText("Invalid phone number")).toBeInTheDocument();
    expect(number()).toHaveAttribute("aria-invalid", "true");
    expect(number()).toHaveAccessibleDescription("Invalid phone number");

    await user.type(number(), "0");
    expect(continueButton()).toBeEnabled();
    await user.click(number());
    await user.tab();
    expect(screen.queryByText("Invalid phone number")).toBeNull();
    expect(number()).not.toHaveAttribute("aria-invalid");
  });

  it.each(["98765-43210", "98765 43210"])("keeps the ten digits of a pasted %j", async (pasted) => {
    const user = userEvent.setup();
    const { number, continueButton } = renderScreen();
    await user.click(number());
    await user.paste(pasted);
    expect(number()).toHaveValue("9876543210");
    expect(continueButton()).toBeEnabled();
  });
});

describe("a new customer", () => {
  it("gets an account without a name and exactly the registration profile, and lands on /", async () => {
    const service = fakeOrderService();
    const { dialog } = await openDialog();
    expect(service.sent).toEqual([MOBILE]);
    expect(within(dialog).getByText("+91 9876543210")).toBeInTheDocument();

    enterCode(dialog);
    await landedHome();
    const uid = auth.currentUser!.uid;
    expect(auth.currentUser).toMatchObject({
      email: phoneAccountEmail("+91", "9876543210"),
      displayName: "",
    });
    await waitFor(() => expect(memoryBackend.list("Users")).toHaveLength(1));
    expect(memoryBackend.read(`Users/${uid}`)).toEqual({
      email: "zm+919876543210@zorvamo.example",
      name: "",
      phone: MOBILE,
      registration_timeStamp: expect.any(Timestamp),
      id: uid,
      country: "India",
      postalCode: "",
    });
  });

  it("with the dial code +1 is texted at +1 and still stored as India", async () => {
    const service = fakeOrderService();
    const { dialog } = await openDialog("4155550123", "+1");
    enterCode(dialog);
    await landedHome();
    expect(service.sent).toEqual(["+14155550123"]);
    await waitFor(() =>
      expect(memoryBackend.list("Users")).toEqual([
        expect.objectContaining({ phone: "+14155550123", country: "India" }),
      ]),
    );
  });
});

describe("an existing customer", () => {
  it("signs in to the number's account and writes nothing", async () => {
    fakeOrderService();
    const uid = await existingAccount();
    memoryBackend.seed(`Users/${uid}`, { phone: MOBILE, name: "Asha", points: 40 });
    const { dialog } = await openDialog();
    enterCode(dialog);
    await landedHome();
    expect(auth.currentUser?.uid).toBe(uid);
    expect(memoryBackend.list("Users")).toEqual([{ id: uid, phone: MOBILE, name: "Asha", points: 40 }]);
  });

  it.each([
    ["the profile's name", "Asha", "Asha"],
    ["the mobile text when the name is empty", "", MOBILE],
  ])("without an account gets one named after %s, the profile kept as it is", async (_case, name, shown) => {
    fakeOrderService();
    memoryBackend.seed("Users/legacy-record", { phone: MOBILE, name });
    const { dialog } = await openDialog();
    enterCode(dialog);
    await landedHome();
    await waitFor(() => expect(auth.currentUser?.displayName).toBe(shown));
    expect(memoryBackend.list("Users")).toEqual([{ id: "legacy-record", phone: MOBILE, name }]);
  });

  it("whose account refuses the derived password is told to contact support, the dialog open", async () => {
    fakeOrderService();
    await memoryBackend.createAccount(phoneAccountEmail("+91", "9876543210"), "another-password");
    memoryBackend.seed("Users/legacy-record", { phone: MOBILE, name: "Asha" });
    const { dialog } = await openDialog();
    enterCode(dialog);
    expect(
      await within(dialog).findByText("Account exists but authentication failed. Please contact support."),
    ).toBeInTheDocument();
    expect(auth.currentUser).toBeNull();
  });
});

describe("a number whose account exists but whose profile is not found by phone", () => {
  it("signs in with the derived credentials and writes the missing profile", async () => {
    fakeOrderService();
    const uid = await existingAccount();
    memoryBackend.seed("Users/other-record", { phone: "9876543210", name: "Asha" });
    const { dialog } = await openDialog();
    enterCode(dialog);
    await landedHome();
    expect(auth.currentUser?.uid).toBe(uid);
    await waitFor(() => expect(memoryBackend.read(`Users/${uid}`)).toMatchObject({ phone: MOBILE, id: uid }));
  });

  it("never overwrites the account's own record", async () => {
    fakeOrderService();
    const uid = await existingAccount();
    memoryBackend.seed(`Users/${uid}`, { phone: "9876543210", name: "Asha", points: 120 });
    const { dialog } = await openDialog();
    enterCode(dialog);
    await landedHome();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(memoryBackend.read(`Users/${uid}`)).toEqual({ phone: "9876543210", name: "Asha", points: 120 });
  });

  it("shows the support message and stays signed out when that sign-in fails", async () => {
    fakeOrderService();
    await memoryBackend.createAccount(phoneAccountEmail("+91", "9876543210"), "another-password");
    const { dialog } = await openDialog();
    enterCode(dialog);
    expect(
      await screen.findByText("Account exists but authentication failed. Please contact support."),
    ).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(auth.currentUser).toBeNull();
    expect(screen.getByPlaceholderText("Mobile phone")).toHaveValue("9876543210");
  });
});

describe("messages", () => {
  it("opens the dialog after a failed send, with the failure in it", async () => {
    fakeOrderService({ failSend: true });
    const { dialog } = await openDialog();
    expect(
      within(dialog).getByText("Failed to send OTP. Please try again.", { selector: "span" }),
    ).toBeInTheDocument();
  });

  it("keeps the dialog and the digits after a wrong code, and clears the message after 3 s", async () => {
    fakeOrderService();
    const { dialog } = await openDialog();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    enterCode(dialog, "111111");
    expect(await within(dialog).findByText("Incorrect OTP. Please try again.")).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole("textbox")
        .map((box) => (box as HTMLInputElement).value),
    ).toEqual([..."111111"]);
    await act(async () => vi.advanceTimersByTime(3000));
    expect(within(dialog).queryByText("Incorrect OTP. Please try again.")).toBeNull();
    expect(auth.currentUser).toBeNull();
  });

  it("lets a later message stand its full 3 s, whatever the earlier one's timer does", async () => {
    const service = fakeOrderService();
    const { dialog } = await openDialog();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    enterCode(dialog, "111111");
    await within(dialog).findByText("Incorrect OTP. Please try again.");
    await act(async () => vi.advanceTimersByTime(2000));
    service.verified.length = 0;
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(JSON.stringify({ data: { type: "pending" } }))),
    );
    enterCode(dialog, "222222");
    expect(await within(dialog).findByText("Invalid OTP verification response")).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1500));
    expect(within(dialog).getByText("Invalid OTP verification response")).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1500));
    expect(within(dialog).queryByText("Invalid OTP verification response")).toBeNull();
  });

  it("counts a number that the service has already verified as accepted", async () => {
    fakeOrderService({ verifyBody: { data: { type: "error", message: "Mobile no. already verified" } } });
    const { dialog } = await openDialog();
    enterCode(dialog);
    await landedHome();
    expect(auth.currentUser?.email).toBe(phoneAccountEmail("+91", "9876543210"));
  });
});

describe("one code handed over twice", () => {
  it("is verified once when the dialog and the screen's browser watcher both submit it", async () => {
    setPlatformForTests("web");
    // Slow enough that the watcher's copy arrives while the dialog's is still being verified.
    const service = fakeOrderService({ verifyDelayMs: 1500 });
    vi.stubGlobal("OTPCredential", class {});
    Object.defineProperty(navigator, "credentials", {
      configurable: true,
      value: { get: vi.fn(async () => ({ code: `Your Zorvamo OTP code is ${CODE}.` })) },
    });
    try {
      await openDialog();
      // The dialog submits 1.1 s after opening, the screen's watcher one second after the code arrived.
      await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent(/^\/$/), {
        timeout: 4000,
      });
      expect(service.verified).toEqual([{ mobile: MOBILE, otp: CODE }]);
      expect(memoryBackend.list("Users")).toHaveLength(1);
    } finally {
      Reflect.deleteProperty(navigator, "credentials");
    }
  });
});
