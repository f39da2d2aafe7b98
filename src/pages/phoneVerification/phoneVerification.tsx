import { LoadingScreen } from "../../components/LoadingScreen";
import { Otp } from "../../components/OtpDialog";
import { ToastNotice } from "../../components/ToastNotice";
import { loadSmsAutoFill } from "../../services/sms-autofill-loader";
import { NumberForm } from "./NumberForm";
import { usePhoneVerification } from "./usePhoneVerification";
import { useScreenWebOtp } from "./useScreenWebOtp";

// Loaded with the screen's code, on Android only; the code dialog uses it once it is there.
void loadSmsAutoFill();

/** The customer's way in: a mobile number confirmed by a one-time code. */
export function PhoneVerification() {
  const screen = usePhoneVerification();
  useScreenWebOtp(screen.dialogOpen, screen.handleSetUserOtp);

  return (
    <div className="min-h-full bg-white">
      <NumberForm
        formData={screen.formData}
        setFormData={screen.setFormData}
        onSubmit={(event) => void screen.handlePhoneSubmit(event)}
      />
      {screen.dialogOpen && (
        <Otp
          formData={screen.formData}
          error={screen.error}
          setUserCode={screen.handleSetUserOtp}
          resendOTP={screen.resendOTP}
          showOtp={screen.showOtp}
        />
      )}
      {screen.busy && <LoadingScreen />}
      {screen.error !== "" && <ToastNotice message={screen.error} type="fail" />}
    </div>
  );
}

export default PhoneVerification;
