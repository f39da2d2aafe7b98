/*
 * Fills the shared terms frame with the driver terms, which come from a constant list and are laid
 * out by the common terms component.
 */
import { RideTerms } from "../../components/ride-terms/RideTerms";
import { DRIVER_TERMS } from "../../components/ride-terms/ride-terms";
import { TermsShell } from "../../components/TermsShell";

/** "/driverstc": the chauffeur terms in the terms frame. */
export function DriverTermsPage() {
  return (
    <TermsShell firstTabLabel="User Terms">
      <RideTerms title="Terms & Conditions (Drivers)" terms={DRIVER_TERMS} />
    </TermsShell>
  );
}

export default DriverTermsPage;
