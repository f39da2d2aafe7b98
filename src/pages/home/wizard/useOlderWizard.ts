import { useCallback, useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { paths } from "../../../config/paths";
import type { User } from "../../../data/backend/auth";
import {
  allClosed,
  type BookingCreation,
  backButtonTarget,
  cutBackPlaces,
  emptyBookingCreation,
  emptyWizardOrder,
  type Overlay,
  type WizardOrder,
} from "./wizard-record";

/** The customer fields of a wizard record: the account's name and e-mail, the profile's phone. */
export function customerFields(
  account: Pick<User, "displayName" | "email" | "phoneNumber"> | null,
  profilePhone: unknown,
): Pick<BookingCreation, "c_name" | "c_email" | "c_phone"> {
  const phone =
    typeof profilePhone === "string" && profilePhone ? profilePhone : (account?.phoneNumber ?? "");
  return { c_name: account?.displayName ?? "", c_email: account?.email ?? "", c_phone: phone };
}

/**
 * The older booking wizard's state on the home screen: its five overlay flags, the wizard record and the
 * order record, and what the hardware back button does to them.
 */
export function useOlderWizard(currentUser: User | null, profilePhone: unknown) {
  const navigate = useNavigate();
  const [flags, setFlags] = useState(allClosed);
  const [bookingCreation, setBookingCreation] = useState(emptyBookingCreation);
  const [Order, setOrder] = useState<WizardOrder>(emptyWizardOrder);

  const displayName = currentUser?.displayName ?? null;
  const email = currentUser?.email ?? null;
  const phoneNumber = currentUser?.phoneNumber ?? null;
  const uid = currentUser?.uid;
  useEffect(() => {
    setBookingCreation((record) => ({
      ...record,
      ...customerFields({ displayName, email, phoneNumber }, profilePhone),
      userId: uid,
    }));
  }, [displayName, email, phoneNumber, profilePhone, uid]);

  const setFlag = useCallback(
    (overlay: Overlay) => (open: boolean) => setFlags((now) => ({ ...now, [overlay]: open })),
    [],
  );

  const closeAll = useCallback(
    () =>
      setFlags((now) => ({
        ...now,
        carList: false,
        search: false,
        fareReview: false,
        timesAndPlaces: false,
      })),
    [],
  );

  /** The back button without history: the top overlay goes (true), or there is none (false). */
  const closeTopOverlay = useCallback((): boolean => {
    const target = backButtonTarget(flags);
    if (!target) return false;
    // The booking complete stays; the home route opens again under it.
    if (target === "bookingComplete") {
      navigate(paths.home());
      return true;
    }
    // Leaving the fare review cuts the places back, as its own back control does.
    if (target === "fareReview") setBookingCreation((record) => cutBackPlaces(record));
    setFlags((now) => ({ ...now, [target]: false }));
    return true;
  }, [flags, navigate]);

  return { flags, setFlag, bookingCreation, setBookingCreation, Order, setOrder, closeAll, closeTopOverlay };
}

export type OlderWizard = ReturnType<typeof useOlderWizard>;
