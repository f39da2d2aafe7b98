/*
 * Shows the shared terms component on a fixed layer that fills the screen and scrolls by itself,
 * with a back button wired to the handler from useGoBack. The terms are given an h1, as the page
 * adds no heading of its own.
 */
import { ArrowLeft } from "lucide-react";
import { useCoversMenu } from "../../components/bottom-cover";
import { useGoBack } from "../../components/history-back";
import { TermsAndConditions } from "../../components/TermsAndConditions";

/** "/termscondition": the rental terms as a full-screen page. */
export function TermsConditionPage() {
  const back = useGoBack();
  useCoversMenu();
  return (
    <div className="no-scrollbar fixed inset-0 z-40 overflow-y-auto bg-white px-4 pt-4">
      <button
        type="button"
        onClick={back}
        aria-label="Go back"
        className="flex h-9 w-9 items-center justify-center rounded-full"
      >
        <ArrowLeft className="h-6 w-6" aria-hidden="true" />
      </button>
      <div className="mt-2">
        <TermsAndConditions headingLevel="h1" />
      </div>
      <br />
    </div>
  );
}

export default TermsConditionPage;
