import { useNavigate } from "react-router";
import { paths } from "../config/paths";

/** The "x" of the e-mail sign-in forms: back to the welcome screen. */
export function CloseToWelcomeButton({ className = "" }: { className?: string }) {
  const navigate = useNavigate();
  return (
    <button
      type="button"
      onClick={() => navigate(paths.onboarding())}
      aria-label="Close"
      className={`-mr-2 flex h-10 w-10 items-center justify-center rounded-full hover:bg-gray-100 ${className}`}
    >
      <img src="/icons/signin/close.svg" alt="" width={24} height={24} className="h-6 w-6" />
    </button>
  );
}
