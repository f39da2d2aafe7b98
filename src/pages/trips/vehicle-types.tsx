import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { readTaxiVehicleType } from "../../data/my-bookings";
import { type CachedRead, cachedReads } from "../../data/record-cache";
import type { TaxiVehicleType } from "../../data/taxi-cars";

// The taxi cards of one visit of "My Bookings" share their vehicle types' reads: each distinct type is read
// once, whatever the number of cards that show it. A card outside the provider reads its type itself.

type VehicleTypeRead = CachedRead<TaxiVehicleType | undefined>;

const SharedReads = createContext<VehicleTypeRead>(readTaxiVehicleType);

/** The reads that the taxi cards of one visit of the screen share: call it in the screen, once. */
export function useVehicleTypeReads(): VehicleTypeRead {
  const [read] = useState(() => cachedReads(readTaxiVehicleType));
  return read;
}

export function VehicleTypesProvider({ reads, children }: { reads: VehicleTypeRead; children: ReactNode }) {
  return <SharedReads.Provider value={reads}>{children}</SharedReads.Provider>;
}

/** The vehicle type named by a booking's vehicle, read when the card is shown; none without a name. */
export function useVehicleType(name: string): TaxiVehicleType | undefined {
  const read = useContext(SharedReads);
  const [type, setType] = useState<TaxiVehicleType | undefined>();
  useEffect(() => {
    setType(undefined);
    if (!name) return;
    let open = true;
    read(name)
      .then((found) => open && setType(found))
      .catch((error: unknown) =>
        console.error("Error fetching car details:", error instanceof Error ? error.message : error),
      );
    return () => {
      open = false;
    };
  }, [name, read]);
  return type;
}
