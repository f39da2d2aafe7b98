/*
 * Registers a new account and writes its profile from one form. useJoinForm owns the field values,
 * the errors and the valid flag; the component adds only the busy flag and the timed notice. A
 * submit runs in a fixed order: log the event, stop if the form isn't valid, create the account,
 * write the profile under the uid that came back, go to the log-in path. A failure reported by
 * either write clears the busy flag and shows a toast, and the form keeps what was typed.
 */
import { type FormEvent, useState } from "react";
import { useNavigate } from "react-router";
import { CloseToWelcomeButton } from "../../components/CloseToWelcomeButton";
import { FixedBar } from "../../components/FixedBar";
import { fieldErrorProps } from "../../components/field-error";
import { LoadingScreen } from "../../components/LoadingScreen";
import { PasswordInput } from "../../components/PasswordInput";
import { ToastNotice } from "../../components/ToastNotice";
import { useTimedMessage } from "../../components/useTimedMessage";
import { paths } from "../../config/paths";
import { analytics, logEvent } from "../../data/backend/analytics";
import { countryDialCodes } from "../../data/country-dial-codes";
import { UseSignUp, useSetProfile } from "../../signin/profile-writes";
import { INPUT_CLASS, JoinField, JoinInput } from "./JoinField";
import { dialCodeChoices, joinErrors, SOMETHING_WENT_WRONG } from "./join-rules";
import { PasswordCriteriaList } from "./PasswordCriteriaList";
import { useJoinForm } from "./useJoinForm";

const NOTICE_MS = 4000;

/** Registration of an e-mail and password account with its profile. */
export function Join() {
  const navigate = useNavigate();
  const { signUp } = UseSignUp();
  const { setprofile } = useSetProfile();
  // valid is worked out again on each render from the values and the password criteria;
  // handleSubmit uses the one of the render it was created in.
  const { form, errors, criteria, countryChosen, setField, chooseCountry, leave, valid } = useJoinForm();
  const [busy, setBusy] = useState(false);
  // An empty message means there is nothing to show, which is what the check before ToastNotice
  // tests.
  const notice = useTimedMessage(NOTICE_MS);
  /** What the input of a checked text field takes from the form: its text, its check when left, its error. */
  const bound = (field: "fullName" | "phoneNumber" | "email") => ({
    value: form[field],
    onChange: (value: string) => setField(field, value),
    onBlur: leave[field],
    error: errors[field],
  });

  // Each return after the busy flag is set clears it first; a new early return has to do the same,
  // or the loading view stays up.
  const handleSubmit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // values.
    event.preventDefault();
    try {
      logEvent(analytics(), `${form.phoneNumber} -> register`);
    } catch (error) {
      // A failure to log is only printed, so it can't keep anyone from registering.
      console.error("Error logging the registration event:", error);
    }
    // The button turns grey on an invalid form but is not disabled, so a click or the Enter key
    // still gets here; this line is what keeps an incomplete form from the service.
    if (!valid) return;

    setBusy(true);
    const result = await signUp(form.email, form.password, form.fullName);
    // signUp reports failure by its return value: a string goes to joinErrors for the notice's
    // text, anything else carries the new uid. The check also narrows the type, which result.uid
    // below relies on.
    if (typeof result === "string") {
      setBusy(false);
      notice.show(joinErrors(result));
      return;
    }
    try {
      // The arguments go by position and the form's values are all strings, so the compiler would
      // not notice two of them swapped. The profile can only follow the account, since its first
      // argument is the uid that signUp returned.
      await setprofile(
        result.uid,
        form.fullName,
        form.country,
        form.email,
        form.phoneNumber,
        form.postalCode,
        form.country_code,
      );
    } catch (error) {
      // The account exists and is signed in; the guard takes it home without a profile.
      console.error("Error creating profile:", error);
      setBusy(false);
      notice.show(SOMETHING_WENT_WRONG);
      return;
    }
    // The busy flag stays set on success, so the loading view remains until this screen is gone.
    navigate(paths.login());
  };

  // noValidate turns off the browser's own messages, leaving the hook's checks to decide. The
  // country list goes through chooseCountry, which also moves the dial code, while the dial-code
  // list changes only country_code. Dial-code options are keyed by name because countries can
  // share a code, as the United States and Canada share +1. The postal code is optional and so has
  // no error and no check on leaving.
  return (
    <div className="relative min-h-[calc(100dvh-4rem)] bg-white">
      {busy && <LoadingScreen />}
      <form
        onSubmit={(event) => void handleSubmit(event)}
        noValidate
        className="flex flex-col px-6 pt-6 pb-28"
      >
        <div className="flex items-start justify-between gap-4">
          <div>
            <h1 className="text-[28px] font-extrabold text-[#111]">Join</h1>
            <p className="mt-1 text-sm text-gray-500">All fields required unless otherwise noted.</p>
          </div>
          <CloseToWelcomeButton className="shrink-0" />
        </div>

        <div className="mt-8 flex flex-col gap-5">
          <JoinField label="Full Name" htmlFor="join-name" error={errors.fullName}>
            <JoinInput
              id="join-name"
              type="text"
              autoComplete="name"
              placeholder="Full name"
              {...bound("fullName")}
            />
          </JoinField>

          <JoinField label="Country/Region" htmlFor="join-country" error={errors.country}>
            <select
              id="join-country"
              {...fieldErrorProps("join-country", errors.country)}
              value={form.country}
              onChange={(event) => chooseCountry(event.target.value)}
              onBlur={leave.country}
              className={`${INPUT_CLASS} w-full`}
            >
              {countryDialCodes.map(({ name }) => (
                <option key={name} value={name}>
                  {name}
                </option>
              ))}
            </select>
          </JoinField>

          <JoinField label="Postal Code (optional)" htmlFor="join-postal">
            <JoinInput
              id="join-postal"
              type="number"
              inputMode="numeric"
              autoComplete="postal-code"
              placeholder="Postal code"
              value={form.postalCode}
              onChange={(value) => setField("postalCode", value)}
            />
          </JoinField>

          <JoinField label="Phone number" htmlFor="join-phone" error={errors.phoneNumber}>
            {/* With large text the number moves under the dial code rather than cut its placeholder. */}
            <div className="flex flex-wrap gap-2">
              <select
                aria-label="Dial code"
                value={form.country_code}
                onChange={(event) => setField("country_code", event.target.value)}
                className={`${INPUT_CLASS} w-[6.5rem] shrink-0`}
              >
                {dialCodeChoices(countryChosen, form.country).map(({ name, code }) => (
                  <option key={name} value={code}>
                    {code}
                  </option>
                ))}
              </select>
              <JoinInput
                id="join-phone"
                type="number"
                inputMode="numeric"
                autoComplete="tel-national"
                placeholder="Mobile phone"
                {...bound("phoneNumber")}
                width="min-w-0 flex-1 basis-[calc(13ch+2rem)]"
              />
            </div>
          </JoinField>

          <JoinField label="Email address" htmlFor="join-email" error={errors.email}>
            <JoinInput
              id="join-email"
              type="email"
              autoComplete="email"
              placeholder="Email address"
              {...bound("email")}
            />
          </JoinField>

          <JoinField label="Password" htmlFor="join-password">
            <PasswordInput
              id="join-password"
              placeholder="Create Password"
              value={form.password}
              onChange={(value) => setField("password", value)}
              onBlur={leave.password}
              autoComplete="new-password"
            />
            <PasswordCriteriaList criteria={criteria} />
          </JoinField>

          <JoinField label="Confirm password" htmlFor="join-confirm" error={errors.confirmPassword}>
            <PasswordInput
              id="join-confirm"
              placeholder="Confirm Password"
              value={form.confirmPassword}
              onChange={(value) => setField("confirmPassword", value)}
              onBlur={leave.confirmPassword}
              error={errors.confirmPassword}
              autoComplete="new-password"
            />
          </JoinField>
        </div>

        <FixedBar className="fixed inset-x-0 bottom-0 z-20 flex justify-center">
          <div className="w-full border-t border-gray-100 bg-white/95 px-6 pt-3 pb-5 backdrop-blur lg:w-[390px]">
            <button
              type="submit"
              className={`h-14 w-full rounded-xl text-base font-bold transition-colors ${
                valid ? "bg-[#111] text-white" : "bg-[#d2d3d8] text-white"
              }`}
            >
              Join
            </button>
          </div>
        </FixedBar>
      </form>
      {notice.message !== "" && <ToastNotice message={notice.message} />}
    </div>
  );
}

export default Join;
