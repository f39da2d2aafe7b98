import { TermsShell } from "../../components/TermsShell";
import { TaxiTermsAndConditions } from "./TaxiTermsAndConditions";

/** "/taxitc": the taxi terms in the terms frame. */
export function TaxiTermsPage() {
  return (
    <TermsShell firstTabLabel="User Terms">
      <TaxiTermsAndConditions />
    </TermsShell>
  );
}

export default TaxiTermsPage;
