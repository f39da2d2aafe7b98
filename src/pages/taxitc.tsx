import { TermsShell } from "../components/TermsShell";

/** "/taxitc": the taxi terms in the terms frame. */
export function TaxiTermsPage() {
  return (
    <TermsShell firstTabLabel="User Terms">
      {/* The taxi terms content goes here. */}
      <p className="py-6 text-center text-sm text-gray-500">The taxi terms will be available here soon.</p>
    </TermsShell>
  );
}

export default TaxiTermsPage;
