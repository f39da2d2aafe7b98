import { RideTerms } from "../../components/ride-terms/RideTerms";
import { TAXI_TERMS } from "../../components/ride-terms/ride-terms";

/** The 13 taxi terms and the contact block. */
export function TaxiTermsAndConditions() {
  return <RideTerms title="Terms & Conditions (Taxi)" terms={TAXI_TERMS} />;
}
