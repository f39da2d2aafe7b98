import { useCallback, useState } from "react";
import { type CarType, type CatalogCar, readCars, readCarTypes } from "./cars";

// The car catalogue and its types, each read when the screen asks.

export function useFetchCars() {
  const [cars, setCars] = useState<CatalogCar[]>([]);
  const [loadingCars, setLoadingCars] = useState(true);
  const [carserror, setCarserror] = useState<string | null>(null);
  const [carTypes, setCarTypes] = useState<CarType[] | null>(null);

  const getCar = useCallback(async (): Promise<void> => {
    setLoadingCars(true);
    try {
      setCars(await readCars());
    } catch (error) {
      console.error("Error fetching cars:", error);
      setCarserror("Unable to fetch Data");
    } finally {
      setLoadingCars(false);
    }
  }, []);

  const getCarTypes = useCallback(async (): Promise<void> => {
    try {
      setCarTypes(await readCarTypes());
    } catch {
      // Deliberately quiet: without types the type choice offers only its empty entry.
    }
  }, []);

  return { cars, getCar, loadingCars, carserror, getCarTypes, carTypes };
}
