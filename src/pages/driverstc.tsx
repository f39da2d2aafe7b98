import { TermsShell } from "../components/TermsShell";

/** "/driverstc": the chauffeur terms in the terms frame. */
export function DriverTermsPage() {
  return (
    <TermsShell firstTabLabel="User Terms">
      {/* The chauffeur terms content goes here. */}
      <p className="py-6 text-center text-sm text-gray-500">The driver terms will be available here soon.</p>
    </TermsShell>
  );
}

export default DriverTermsPage;
