import { useCallback, useEffect, useState } from "react";
import { type Offer, readHomeOffers } from "../../data/offers";

/** Both offer collections, read when the carousel opens; a failure of either leaves both empty. */
export function useOffers() {
  const [Offers1, setOffers1] = useState<Offer[]>([]);
  const [Offers2, setOffers2] = useState<Offer[]>([]);

  const fetchOffers = useCallback(async (isOpen: () => boolean = () => true): Promise<void> => {
    try {
      const { offers1, offers2 } = await readHomeOffers();
      if (!isOpen()) return;
      setOffers1(offers1);
      setOffers2(offers2);
    } catch {
      // Deliberately quiet: the rows stay empty and the home screen carries on.
    }
  }, []);

  useEffect(() => {
    let open = true;
    void fetchOffers(() => open);
    return () => {
      open = false;
    };
  }, [fetchOffers]);

  return { Offers1, Offers2, fetchOffers };
}
