import { useEffect, useState } from "react";
import { type CarListEntry, readCarList, readSeatingList, type SeatingEntry } from "./car-list";

/**
 * The older catalogue, read once when the screen first uses it: `CAR_LIST`, then `Seating-list`; both
 * lists arrive together once both reads have succeeded.
 */
export function useFetchCarList() {
  const [carList, setCarList] = useState<CarListEntry[]>([]);
  const [seatingList, setSeatingList] = useState<SeatingEntry[]>([]);
  const [loadingCarList, setLoadingCarList] = useState(true);
  const [carListerror, setCarListerror] = useState<string | null>(null);

  useEffect(() => {
    let active = true;
    (async () => {
      try {
        const cars = await readCarList();
        const seats = await readSeatingList();
        if (!active) return;
        setCarList(cars);
        setSeatingList(seats);
      } catch {
        if (active) setCarListerror("Unable to fetch Data");
      } finally {
        if (active) setLoadingCarList(false);
      }
    })();
    return () => {
      active = false;
    };
  }, []);

  return { carList, loadingCarList, carListerror, seatingList };
}
