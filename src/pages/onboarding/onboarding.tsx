import { ArrowRight } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { prefersReducedMotion } from "../../components/reduced-motion";
import { paths } from "../../config/paths";
import { analytics, logEvent } from "../../data/backend/analytics";
import { nextTagline, TAGLINE_MS, TAGLINES } from "./onboarding-taglines";

const GRID = {
  backgroundImage:
    "linear-gradient(to right, rgba(17,17,17,0.04) 1px, transparent 1px), linear-gradient(to bottom, rgba(17,17,17,0.04) 1px, transparent 1px)",
  backgroundSize: "28px 28px",
};

/** The first screen of a signed-out customer: the brand, and the way to the phone sign-in. */
export function Onboarding() {
  const navigate = useNavigate();
  const [tagline, setTagline] = useState(0);
  const taglineText = useRef<HTMLParagraphElement>(null);

  useEffect(() => {
    const id = setInterval(() => setTagline(nextTagline), TAGLINE_MS);
    return () => clearInterval(id);
  }, []);

  // Each new tagline rises into place (where the browser animates elements and motion is welcome).
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs at each change of the tagline
  useEffect(() => {
    if (prefersReducedMotion()) return;
    taglineText.current?.animate?.(
      [
        { opacity: 0, transform: "translateY(8px)" },
        { opacity: 1, transform: "none" },
      ],
      { duration: 350, easing: "ease-out" },
    );
  }, [tagline]);

  const handleGetStarted = () => {
    try {
      logEvent(analytics(), "User clicked get started");
    } catch (error) {
      console.error("Error logging the get-started event:", error);
    }
    navigate(paths.phoneVerification());
  };

  return (
    <div className="relative flex min-h-dvh flex-col overflow-hidden bg-[#FAFAF7]" style={GRID}>
      <span
        className="absolute top-6 left-6 h-16 w-16 rounded-tl-2xl border-t-4 border-l-4 border-[#FFC63B]"
        aria-hidden="true"
      />
      <span
        className="absolute right-6 bottom-6 h-16 w-16 rounded-br-2xl border-r-4 border-b-4 border-[#111]"
        aria-hidden="true"
      />

      <div className="flex flex-1 flex-col items-center justify-center px-8 pt-16 text-center">
        <div className="relative flex h-40 w-40 items-center justify-center">
          <span
            className="absolute inset-0 animate-pulse rounded-full motion-reduce:animate-none bg-[#FFC63B]/45 blur-2xl [animation-duration:3s]"
            aria-hidden="true"
          />
          <img
            src="/images/logo.svg"
            alt="Taxi Logo"
            width={128}
            height={128}
            fetchPriority="high"
            className="relative h-32 w-32 object-contain"
          />
        </div>

        <h1 className="mt-8 text-5xl font-extrabold tracking-tight">
          <span className="text-[#FFC23F]">Zorva</span>
          <span className="text-[#111]">mo</span>
        </h1>
        <span className="mt-3 h-1.5 w-14 rounded-full bg-[#FFC63B]" aria-hidden="true" />

        <div className="mt-6 h-7">
          <p ref={taglineText} className="text-lg font-medium text-gray-600">
            {TAGLINES[tagline]}
          </p>
        </div>
      </div>

      <div className="relative px-8 pb-24">
        <button
          type="button"
          onClick={handleGetStarted}
          className="flex h-14 w-full items-center justify-center gap-2 rounded-2xl bg-[#FFC63B] text-lg font-bold text-black shadow-[0_8px_24px_-8px_rgba(255,198,59,0.9)] transition-transform active:scale-[0.98] motion-reduce:transition-none"
        >
          Get Started
          <ArrowRight size={20} aria-hidden="true" />
        </button>
        <p className="mt-4 text-center text-sm text-gray-500">Book your ride now with Zorvamo</p>
      </div>
    </div>
  );
}

export default Onboarding;
