import { collection, db, getDocs } from "./backend/firestore";

// The operator's taxi vehicle types (`Taxi-Cars`): per-kilometre rates by distance bracket and a platform
// fee. The app only reads them.

export interface TaxiVehicleType {
  /** The record id. */
  id: string;
  name?: string;
  seats?: number | string;
  img?: string;
  /** Bracket "lower-upper" in km → rupees per km. */
  fare_km_b2b?: Record<string, number | string>;
  platform_fees?: number | string;
}

/** Every vehicle type, in the order the database answers. */
export async function readTaxiCars(): Promise<TaxiVehicleType[]> {
  const snapshot = await getDocs(collection(db, "Taxi-Cars"));
  return snapshot.docs.map((d) => ({ ...(d.data() as Omit<TaxiVehicleType, "id">), id: d.id }));
}
