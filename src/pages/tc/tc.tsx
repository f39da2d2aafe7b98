import { TermsAndConditions } from "../../components/TermsAndConditions";
import { TermsShell } from "../../components/TermsShell";

/** "/tc": the rental terms in the terms frame. */
export function TermsPage() {
  return (
    <TermsShell firstTabLabel="Rental Terms">
      <TermsAndConditions />
    </TermsShell>
  );
}

export default TermsPage;
