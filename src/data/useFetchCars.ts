import { useCallback, useState } from "react";
import type { CarType, CatalogCar } from "./cars";
import { catalogueCars, catalogueCarTypes } from "./catalogue-reads";

// The car catalogue and its types when the screen asks, from the app's shared copies (read once per start of
// the app); `fresh` reads them again.

type Ask = { fresh?: boolean };

export function useFetchCars() {
  const [cars, setCars] = useState<CatalogCar[]>([]);
  const [loadingCars, setLoadingCars] = useState(true);
  const [carserror, setCarserror] = useState<string | null>(null);
  const [carTypes, setCarTypes] = useState<CarType[] | null>(null);

  const getCar = useCallback(async (ask: Ask = {}): Promise<void> => {
    setLoadingCars(true);
    try {
      setCars(await catalogueCars.get(ask));
    } catch (error) {
      console.error("Error fetching cars:", error);
      setCarserror("Unable to fetch Data");
    } finally {
      setLoadingCars(false);
    }
  }, []);

  const getCarTypes = useCallback(async (ask: Ask = {}): Promise<void> => {
    try {
      setCarTypes(await catalogueCarTypes.get(ask));
    } catch {
      // Deliberately quiet: without types the type choice offers only its empty entry.
    }
  }, []);

  return { cars, getCar, loadingCars, carserror, getCarTypes, carTypes };
}
