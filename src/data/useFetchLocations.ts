import { useEffect, useState } from "react";
import { type LocationEntry, readLocations } from "./locations";

// The service places, read once when the screen that uses them opens. Until they arrive the list holds one
// entry without fields, so a choice built from it offers one empty option.

export function useFetchLocations() {
  const [locations, setLocations] = useState<Partial<LocationEntry>[]>([{}]);
  const [loadingLocations, setLoadingLocations] = useState(true);
  const [locationsErrors, setLocationsErrors] = useState<string | null>(null);

  useEffect(() => {
    let active = true;
    readLocations()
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
