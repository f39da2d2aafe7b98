/*
 * Runs the code dialog through its countdown, resends and closing, then through the two ways an
 * SMS code can reach it: the Android plugin and the browser's credential request. Time is faked
 * and promises are flushed separately, so a test decides whether a timer or an answer comes first.
 * Platform and plugin are replaced before rendering, because the dialog reads its platform once,
 * on its first render. The closing steps after each test undo those replacements so that they do
 * not leak into the next one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reloadApp } from "../services/app-reload";
import { setPlatformForTests } from "../services/native-shell";
import type { OtpListenerAnswer, SmsAutoFillPlugin } from "../services/sms-autofill";
import { setSmsAutoFillForTests } from "../services/sms-autofill-loader";
import { Otp } from "./OtpDialog";

// Vitest hoists this above the imports, so the dialog gets the mock and the back control can be
// tested without a real reload.
vi.mock("../services/app-reload", () => ({ reloadApp: vi.fn() }));

const formData = { country_code: "+91", phoneNumber: "9876543210" };

/**
 * Defaults describe a dialog without an error whose resends succeed. The props are returned so
 * that tests can inspect the mocks they did not pass in themselves.
 */
function renderOtp(overrides: Partial<Parameters<typeof Otp>[0]> = {}) {
  const props = {
    formData,
    error: "",
    setUserCode: vi.fn(),
    resendOTP: vi.fn(async () => true),
    showOtp: vi.fn(),
    ...overrides,
  };
  const view = render(<Otp {...props} />);
  return { ...view, props };
}

/**
 * Synchronous: it fires due timers but does not wait for promises, which is the job of `settle`.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** The countdown sets its next timer after each render, so seconds pass one render at a time. */
const seconds = (count: number) => {
  // A single `tick(60000)` would not do, since the timer for the second step does not exist until
  // the first step has rendered.
  for (let i = 0; i < count; i++) tick(1000);
};
/**
 * Flushes resolved promises and their state updates without moving the clock.
 */
const settle = () => act(async () => {});

/** A plugin whose start call settles when the test says so. */
function fakePlugin() {
  // Does nothing until the listener is started; each start then replaces it with the resolver of
  // its own promise.
  let answer: (value: OtpListenerAnswer) => void = () => {};
  const plugin = {
    startOtpListener: vi.fn(() => new Promise<OtpListenerAnswer>((resolve) => (answer = resolve))),
    stopOtpListener: vi.fn(async () => {}),
    echo: vi.fn(),
  } satisfies SmsAutoFillPlugin;
  // Wrapped in a function so that it looks up `answer` when called. Returning `answer` itself
  // would hand out the initial no-op.
  return { plugin, deliver: (value: OtpListenerAnswer) => answer(value) };
}

beforeEach(() => {
  vi.useFakeTimers();
});

// Real timers come back first, then the stubbed globals and both overrides are withdrawn.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setPlatformForTests(undefined);
  setSmsAutoFillForTests(undefined);
});

describe("code dialog countdown and resends", () => {
  it("counts down from 1:00 and opens the resend at 0:00 with the ring empty", () => {
    renderOtp();
    const resend = screen.getByRole("button", { name: "Resend Code" });
    expect(screen.getByText("1:00")).toBeInTheDocument();
    expect(resend).toBeDisabled();
    // Offset 0 is the full ring; 283 at the end is the empty one, matching the circumference of
    // radius 45 (about 282.7).
    expect(screen.getByTestId("countdown-ring")).toHaveAttribute("stroke-dashoffset", "0");
    tick(1000);
    expect(screen.getByText("0:59")).toBeInTheDocument();
    // One second has already passed, so 59 more complete the 60.
    seconds(59);
    expect(screen.getByText("0:00")).toBeInTheDocument();
    expect(resend).toBeEnabled();
    expect(screen.getByTestId("countdown-ring")).toHaveAttribute("stroke-dashoffset", "283");
  });

  it("allows two resends, each restarting the countdown, then hides the button", async () => {
    const { props } = renderOtp();
    seconds(60);
    fireEvent.click(screen.getByRole("button", { name: "Resend Code" }));
    // The resend's promise must resolve before the count and the new countdown show.
    await settle();
    expect(screen.getByText("1 resend remaining")).toBeInTheDocument();
    expect(screen.getByText("1:00")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Resend Code" })).toBeDisabled();

    seconds(60);
    fireEvent.click(screen.getByRole("button", { name: "Resend Code" }));
    await settle();
    expect(props.resendOTP).toHaveBeenCalledTimes(2);
    // The second resend uses up the limit, so the button is removed and not merely disabled.
    expect(screen.queryByRole("button", { name: /Resend Code/ })).toBeNull();
    seconds(60);
    expect(screen.getByText("0 resends remaining")).toBeInTheDocument();
  });

  it("keeps the count and the enabled button when a resend fails, and shows Sending... meanwhile", async () => {
    // Keeps the resend pending until the test calls `finish`, which makes the "Sending..." state
    // observable.
    let finish: (ok: boolean) => void = () => {};
    renderOtp({ resendOTP: vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve))) });
    seconds(60);
    fireEvent.click(screen.getByRole("button", { name: "Resend Code" }));
    expect(screen.getByRole("button", { name: "Sending..." })).toBeDisabled();
    await act(async () => finish(false));
    expect(screen.getByRole("button", { name: "Resend Code" })).toBeEnabled();
    expect(screen.getByText("0:00")).toBeInTheDocument();
    // The remaining count appears after the first successful resend, so its absence shows that the
    // failure was not counted.
    expect(screen.queryByText(/remaining/)).toBeNull();
  });
});

describe("code dialog contents", () => {
  it("shows where the code went, the screen's error, and closes through the back control with a reload", () => {
    const { props } = renderOtp({ error: "Incorrect OTP. Please try again." });
    expect(screen.getByText("+91 9876543210")).toBeInTheDocument();
    // The selector narrows the match to the dialog's own error text.
    expect(screen.getByText("Incorrect OTP. Please try again.", { selector: "span" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Go back" }));
    expect(props.showOtp).toHaveBeenCalledWith(false);
    expect(reloadApp).toHaveBeenCalledWith("/phoneVerification");
  });
});

describe("Android code watcher", () => {
  it("fills and submits the six-digit code of the SMS, whatever stands around it, and stops listening", async () => {
    setPlatformForTests("android");
    const { plugin, deliver } = fakePlugin();
    setSmsAutoFillForTests(plugin);
    const { props } = renderOtp();
    expect(screen.getByText("Waiting for SMS to auto-detect code...")).toBeInTheDocument();
    // Reaching the plugin takes a promise step, so the start call is checked after a flush.
    await settle();
    expect(plugin.startOtpListener).toHaveBeenCalledTimes(1);

    // The booking number has seven digits and comes first. Taking the first six digits found would
    // give 123456, so the expected 483920 proves that the longer run is skipped.
    await act(async () => deliver({ message: "Booking 1234567: your Zorvamo OTP code is 483920." }));
    tick(100);
    expect(props.setUserCode).toHaveBeenCalledExactlyOnceWith("483920");
    expect(screen.getByText("Code auto-detected and filled in")).toBeInTheDocument();
    expect(plugin.stopOtpListener).toHaveBeenCalled();
  });

  it("ignores a code that arrives after the dialog was closed", async () => {
    setPlatformForTests("android");
    const { plugin, deliver } = fakePlugin();
    setSmsAutoFillForTests(plugin);
    const { props, unmount } = renderOtp();
    await settle();
    unmount();
    await settle();
    // Closing stops the listener, although its promise is still open.
    expect(plugin.stopOtpListener).toHaveBeenCalledTimes(1);
    // The old promise now resolves with a valid code, and the extra time afterwards shows that no
    // delayed submission follows.
    await act(async () => deliver({ message: "Your Zorvamo OTP code is 483920." }));
    tick(200);
    expect(props.setUserCode).not.toHaveBeenCalled();
  });

  it("re-arms after a resend and stops the listener 60 s after arming", async () => {
    setPlatformForTests("android");
    const { plugin } = fakePlugin();
    setSmsAutoFillForTests(plugin);
    renderOtp();
    await settle();
    // The same 60 seconds end both the listening period and the countdown, so the listener is
    // stopped just as the resend opens.
    seconds(60);
    await settle();
    expect(plugin.stopOtpListener).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "Resend Code" }));
    await settle();
    // One start for opening and a second for the resend.
    expect(plugin.startOtpListener).toHaveBeenCalledTimes(2);
  });

  it.each(["web", "ios"] as const)("never calls the plugin on %s", async (platform) => {
    setPlatformForTests(platform);
    const { plugin } = fakePlugin();
    setSmsAutoFillForTests(plugin);
    renderOtp();
    await settle();
    // Two seconds exceed the one-second delay of the browser request, so a delayed plugin call
    // would show up as well.
    tick(2000);
    expect(plugin.startOtpListener).not.toHaveBeenCalled();
    if (platform === "ios") {
      expect(screen.getByText("Tap the code suggestion above keyboard when it appears")).toBeInTheDocument();
      expect(
        screen.getByText("On iOS, tap the code that appears above the keyboard to auto-fill."),
      ).toBeInTheDocument();
    }
  });
});

describe("browser code watcher", () => {
  it("asks for the SMS code a second after opening and submits what arrives", async () => {
    setPlatformForTests("web");
    const get = vi.fn(async () => ({ code: "Your code is 483920" }));
    // Test DOMs lack the browser's SMS code support, so both the credential class and
    // `credentials.get` are supplied here.
    vi.stubGlobal("OTPCredential", class {});
    vi.stubGlobal("navigator", { ...navigator, credentials: { get } });
    const { props } = renderOtp();
    // The clock stops 1 ms short first, which pins the delay at exactly one second.
    tick(999);
    expect(get).not.toHaveBeenCalled();
    tick(1);
    await settle();
    tick(100);
    expect(props.setUserCode).toHaveBeenCalledExactlyOnceWith("483920");
    expect(screen.getByText("Code auto-detected from SMS")).toBeInTheDocument();
  });

  it("aborts the request when the dialog closes", async () => {
    setPlatformForTests("web");
    let signal: AbortSignal | undefined;
    const get = vi.fn((options: { signal: AbortSignal }) => {
      signal = options.signal;
      // Never settles, so the request is still open when the dialog closes and the abort is what
      // ends it.
      return new Promise(() => {});
    });
    vi.stubGlobal("OTPCredential", class {});
    vi.stubGlobal("navigator", { ...navigator, credentials: { get } });
    const { unmount } = renderOtp();
    tick(1000);
    // Checked before unmounting, so that the later `true` can be put down to closing.
    expect(signal?.aborted).toBe(false);
    unmount();
    expect(signal?.aborted).toBe(true);
  });
});
