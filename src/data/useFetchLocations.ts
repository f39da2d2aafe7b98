import { useEffect, useState } from "react";
import { serviceLocations } from "./catalogue-reads";
import type { LocationEntry } from "./locations";

// The service places when the screen that uses them opens, from the app's shared copy (read once per start of
// the app). Until they arrive the list holds one entry without fields, so a choice built from it offers one
// empty option.

export function useFetchLocations() {
  const [locations, setLocations] = useState<Partial<LocationEntry>[]>([{}]);
  const [loadingLocations, setLoadingLocations] = useState(true);
  const [locationsErrors, setLocationsErrors] = useState<string | null>(null);

  useEffect(() => {
    let active = true;
    serviceLocations
      .get()
      .then((list) => {
        if (active) setLocations(list);
      })
      .catch((error: unknown) => {
        console.error("Error fetching locations:", error);
        if (active) setLocationsErrors("Unable to fetch Data");
      })
      .finally(() => {
        if (active) setLoadingLocations(false);
      });
    return () => {
      active = false;
    };
  }, []);

  return { locations, loadingLocations, locationsErrors };
}
