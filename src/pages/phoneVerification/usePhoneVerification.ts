/*
 * Holds the state and handlers of the phone sign-in screen. A valid submit sends a code and opens
 * the dialog; a code then passes through the verify service, whose answer is read as wrong,
 * invalid or accepted. An accepted code leads to a lookup by number, which picks between signing
 * in and registering, and both end on the home page. The handlers share the form and the
 * verification state through refs, and report failures as a timed message instead of throwing.
 */
import { type FormEvent, useCallback, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { useTimedMessage } from "../../components/useTimedMessage";
import { paths } from "../../config/paths";
import { mobileText } from "../../data/phone-account";
import { findUserByPhone } from "../../data/users";
import { sendOtp, verifyOtp } from "../../services/otp";
import { interpretVerifyAnswer } from "../../services/verify-answer";
import { useSetProfile } from "../../signin/profile-writes";
import {
  failureText,
  INVALID_NUMBER,
  INVALID_VERIFY_RESPONSE,
  REGISTRATION_FAILED,
  RESEND_FAILED,
  SEND_FAILED,
  VERIFY_FAILED,
  WRONG_CODE,
} from "./messages";
import { isFormValid } from "./phone-number-rules";
import { type PhoneNumber, registerPhoneCustomer, signInExistingCustomer } from "./phone-sign-in";

export interface PhoneForm {
  phoneNumber: string;
  country_code: string;
  country: string;
  fullName: string;
  postalCode: string;
}

export const INITIAL_FORM: PhoneForm = {
  phoneNumber: "",
  country_code: "+91",
  country: "India",
  fullName: "",
  postalCode: "",
};

const MESSAGE_MS = 3000;

/**
 * Trims only the number, so " 9876543210 " with "+91" gives the dial code "+91" and the number
 * "9876543210".
 */
function phoneOf(form: PhoneForm): PhoneNumber {
  return { dialCode: form.country_code, number: form.phoneNumber.trim() };
}

/** The dial code followed directly by the number: the `mobile` of the order service and the profile's `phone`. */
function mobileOf(form: PhoneForm): string {
  const { dialCode, number } = phoneOf(form);
  return mobileText(dialCode, number);
}

/**
 * The phone sign-in: send a code to the number, verify the code the dialog (or the browser) hands over, then
 * sign in the number's account or register a new one.
 *
 * One verification runs at a time: a code that arrives while one runs, or after one was accepted, is
 * dropped (the dialog and the browser watcher can both hand over the same code). A new send starts afresh.
 */
export function usePhoneVerification() {
  const navigate = useNavigate();
  const { setprofile } = useSetProfile();
  const [formData, setFormData] = useState<PhoneForm>(INITIAL_FORM);
  const [busy, setBusy] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const { message: error, show: showError, showing: errorShowing } = useTimedMessage(MESSAGE_MS);
  // Updated on each render, so a handler that resumes after an await reads the latest form and not
  // the one it closed over.
  const form = useRef(formData);
  form.current = formData;
  // A ref changes at once, while state would show the old value until the next render and let a
  // second code through.
  const verification = useRef<"idle" | "running" | "accepted">("idle");

  const phone = () => phoneOf(form.current);
  const mobile = () => mobileOf(form.current);

  const handleSendOtp = async (): Promise<boolean> => {
    try {
      console.log("Send OTP response:", await sendOtp(mobile()));
      setDialogOpen(true);
      return true;
    } catch (failure) {
      console.error("Error sending OTP:", failure);
      // A message that is still showing stays; the send failure does not replace it.
      if (!errorShowing()) showError(SEND_FAILED);
      return false;
    } finally {
      setBusy(false);
    }
  };

  const handlePhoneSubmit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (!isFormValid(form.current.phoneNumber)) {
      showError(INVALID_NUMBER);
      return;
    }
    setBusy(true);
    // Without this reset, a number submitted after an accepted code would have its new code
    // dropped.
    verification.current = "idle";
    await handleSendOtp();
    // A failed send opens the dialog too, with its message.
    setDialogOpen(true);
    setBusy(false);
  };

  // Leaves the dialog and the verification state alone, so a check already running is not
  // disturbed; the boolean tells the caller whether the code went out.
  const resendOTP = async (): Promise<boolean> => {
    setBusy(true);
    try {
      console.log("Resend OTP response:", await sendOtp(mobile()));
      return true;
    } catch (failure) {
      console.error("Error resending OTP:", failure);
      if (!errorShowing()) showError(RESEND_FAILED);
      return false;
    } finally {
      setBusy(false);
    }
  };

  // Runs after the code was accepted and the dialog closed. On failure the state stays "accepted",
  // so another code is taken only after the number is submitted again.
  const handleCompleteRegistration = async () => {
    setBusy(true);
    const { fullName, country, phoneNumber, postalCode, country_code } = form.current;
    try {
      await registerPhoneCustomer(phone(), fullName, (uid, email) =>
        setprofile(uid, fullName, country, email, phoneNumber.trim(), postalCode, country_code),
      );
      navigate(paths.home());
    } catch (failure) {
      console.error("Error completing registration:", failure);
      setBusy(false);
      showError(failureText(failure, REGISTRATION_FAILED));
    }
  };

  const handleSetUserOtp = async (code: string): Promise<boolean> => {
    // No await stands between this test and the next line, so two codes handed over together
    // cannot both pass.
    if (verification.current !== "idle") return false;
    verification.current = "running";
    setBusy(true);
    try {
      const outcome = interpretVerifyAnswer(await verifyOtp(mobile(), code));
      if (outcome === "wrong") {
        verification.current = "idle";
        setBusy(false);
        showError(WRONG_CODE);
        return false;
      }
      // Thrown into the catch below, which returns the state to "idle" so that another code can be
      // tried.
      if (outcome === "invalid") throw new Error(INVALID_VERIFY_RESPONSE);

      const profile = await findUserByPhone(mobile());
      if (!profile) {
        verification.current = "accepted";
        setDialogOpen(false);
        // Not awaited: the dialog gets its answer at once, and the registration catches its own
        // failures.
        void handleCompleteRegistration();
        return true;
      }
      await signInExistingCustomer(phone(), profile.profile.name);
      verification.current = "accepted";
      setDialogOpen(false);
      navigate(paths.home());
      setBusy(false);
      return true;
    } catch (failure) {
      console.error("Error verifying OTP:", failure);
      verification.current = "idle";
      setBusy(false);
      showError(failureText(failure, VERIFY_FAILED));
      return false;
    }
  };

  // Keeps one identity across renders, so it can serve as a stable prop or effect dependency.
  const showOtp = useCallback((open: boolean) => setDialogOpen(open), []);

  return {
    formData,
    setFormData,
    busy,
    dialogOpen,
    error,
    handlePhoneSubmit,
    handleSetUserOtp,
    resendOTP,
    showOtp,
  };
}
