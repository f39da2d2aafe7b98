import { collection, db, getDocs } from "./backend/firestore";

// The operator's offers of the two home-screen carousels (`Offer-1`, `Offer-2`); the app only reads them.

export interface Offer {
  /** Picture addresses, shown in list order. */
  image?: string[];
  /** Where "Get Now" leads: a route of the app or an outside address. */
  url?: string;
  /** Orders the `Offer-1` cards, lowest first. */
  priority?: number;
  title?: string;
  description?: string;
  price?: number | string;
}

async function readOffers(name: "Offer-1" | "Offer-2"): Promise<Offer[]> {
  const snapshot = await getDocs(collection<Offer>(db, name));
  return snapshot.docs.map((d) => d.data());
}

/** Lowest `priority` first; the sort is stable, and an offer without a number comes last. */
export function byPriority(offers: Offer[]): Offer[] {
  const rank = (offer: Offer) =>
    typeof offer.priority === "number" && Number.isFinite(offer.priority) ? offer.priority : Infinity;
  return [...offers].sort((a, b) => rank(a) - rank(b));
}

/** Both collections, one after the other: `Offer-1` by priority, `Offer-2` in record-id order. */
export async function readHomeOffers(): Promise<{ offers1: Offer[]; offers2: Offer[] }> {
  const offers1 = byPriority(await readOffers("Offer-1"));
  const offers2 = await readOffers("Offer-2");
  return { offers1, offers2 };
}
