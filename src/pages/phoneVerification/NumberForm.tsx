import { Smartphone, TriangleAlert } from "lucide-react";
import { type FormEvent, useState } from "react";
import { errorIdOf, fieldErrorProps } from "../../components/field-error";
import { countryDialCodes } from "../../data/country-dial-codes";
import { isFormValid, NUMBER_LENGTH, pastedNumber, phoneDigits, phoneFieldError } from "./phone-number-rules";
import type { PhoneForm } from "./usePhoneVerification";

interface NumberFormProps {
  formData: PhoneForm;
  setFormData: (update: (form: PhoneForm) => PhoneForm) => void;
  onSubmit: (event: FormEvent) => void;
}

/** The dial code and the ten-digit mobile number, with "Continue". */
export function NumberForm({ formData, setFormData, onSubmit }: NumberFormProps) {
  const [fieldError, setFieldError] = useState("");
  const valid = isFormValid(formData.phoneNumber);

  return (
    <form onSubmit={onSubmit} noValidate className="flex min-h-[calc(100dvh-4rem)] flex-col px-6 pt-14 pb-8">
      <div className="flex h-14 w-14 items-center justify-center rounded-2xl bg-[#FFC63B]">
        <Smartphone size={28} className="text-[#111]" aria-hidden="true" />
      </div>
      <h1 className="mt-6 text-[28px] leading-tight font-extrabold text-[#111]">Enter Mobile Number</h1>
      <p className="mt-2 text-sm leading-relaxed text-gray-500">
        We'll send you a verification code to confirm your identity
      </p>

      <label htmlFor="phone-number" className="mt-10 text-sm font-semibold text-[#111]">
        Mobile number ( Whatsapp )
      </label>
      <div
        className={`mt-2 flex h-14 items-stretch overflow-hidden rounded-xl border-2 bg-white transition-colors focus-within:border-[#111] ${
          fieldError ? "border-red-500" : "border-gray-200"
        }`}
      >
        <select
          aria-label="Dial code"
          value={formData.country_code}
          onChange={(event) => setFormData((form) => ({ ...form, country_code: event.target.value }))}
          className="w-[5.5rem] shrink-0 border-r border-gray-200 bg-gray-50 pl-3 text-base font-semibold text-[#111] outline-none"
        >
          {countryDialCodes.map(({ name, code }) => (
            <option key={name} value={code}>
              {code}
            </option>
          ))}
        </select>
        <input
          id="phone-number"
          type="tel"
          inputMode="numeric"
          autoComplete="tel-national"
          maxLength={NUMBER_LENGTH}
          placeholder="Mobile phone"
          {...fieldErrorProps("phone-number", fieldError)}
          value={formData.phoneNumber}
          onChange={(event) => {
            const phoneNumber = phoneDigits(event.target.value);
            setFormData((form) => ({ ...form, phoneNumber }));
          }}
          onPaste={(event) => {
            event.preventDefault();
            const field = event.currentTarget;
            const phoneNumber = pastedNumber(
              field.value,
              field.selectionStart ?? field.value.length,
              field.selectionEnd ?? field.value.length,
              event.clipboardData.getData("text/plain"),
            );
            setFormData((form) => ({ ...form, phoneNumber }));
          }}
          onBlur={() => setFieldError(phoneFieldError(formData.phoneNumber))}
          className="min-w-0 flex-1 px-4 text-lg font-semibold tracking-wider text-[#111] outline-none placeholder:font-normal placeholder:tracking-normal placeholder:text-gray-400"
        />
      </div>
      {fieldError && (
        <p id={errorIdOf("phone-number")} className="mt-2 flex items-center gap-1.5 text-sm text-red-600">
          <TriangleAlert size={16} aria-hidden="true" />
          {fieldError}
        </p>
      )}

      <button
        type="submit"
        disabled={!valid}
        className={`mt-auto h-14 w-full rounded-xl text-base font-bold transition-colors ${
          valid ? "bg-[#111] text-white active:bg-black" : "cursor-not-allowed bg-gray-200 text-gray-400"
        }`}
      >
        Continue
      </button>
    </form>
  );
}
