/*
 * Loads the customer's details for the current account and reports whether they are still on their
 * way. Nothing is read until the sign-in state is known, and loading stays true until then. A
 * missing profile or a failed read falls back to the account's own data, so a signed-in customer
 * ends up with details either way.
 */
import { useEffect, useState } from "react";
import type { User } from "../../data/backend/auth";
import type { CruiseUserDetails } from "../../data/dinner-cruise";
import { readUserProfile } from "../../data/users";
import { detailsFromAccount, detailsFromProfile } from "./customer-details";

const NO_DETAILS: CruiseUserDetails = { id: "", name: "", email: "", phone: "", country: "", postalCode: "" };

/** `fetchUserDetails`: the customer's details, loaded when the screen opens and when the account changes. */
export function useCustomerDetails(currentUser: User | null, signInKnown: boolean) {
  const [details, setDetails] = useState<CruiseUserDetails>(NO_DETAILS);
  const [detailsLoading, setDetailsLoading] = useState(true);

  useEffect(() => {
    if (!signInKnown) return;
    let active = true;
    const fetchUserDetails = async () => {
      if (!currentUser) {
        // Clears what an earlier account left behind after a sign-out.
        setDetails(NO_DETAILS);
        setDetailsLoading(false);
        return;
      }
      setDetailsLoading(true);
      let found: CruiseUserDetails;
      try {
        const profile = await readUserProfile(currentUser.uid);
        found = profile ? detailsFromProfile(profile, currentUser) : detailsFromAccount(currentUser);
      } catch (error) {
        console.error("Error fetching user details:", error);
        found = detailsFromAccount(currentUser);
      }
      // A read that finishes after the account changed or the screen closed is dropped, so it
      // cannot overwrite newer details.
      if (!active) return;
      setDetails(found);
      setDetailsLoading(false);
    };
    void fetchUserDetails();
    return () => {
      active = false;
    };
  }, [currentUser, signInKnown]);

  return { details, detailsLoading };
}
