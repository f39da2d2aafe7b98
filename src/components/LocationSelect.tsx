import { type ChangeEvent, useEffect, useState } from "react";
import { useFetchLocations } from "../data/useFetchLocations";
import { useMapsScript } from "../services/maps-script";

// A choice among the served places. It waits for the maps script like the other place fields, though every
// option comes from the places list.

export interface LocationSelectProps {
  id: string;
  /** A place name to show; a change to a non-empty text switches the choice to it. */
  value?: string;
  setQueryLocation: (location: string) => void;
  /** Accepted for the callers' sake; the choice has no address to give. */
  setQueryAddress?: (address: string) => void;
}

export function LocationSelect({ id, value, setQueryLocation }: LocationSelectProps) {
  const scriptState = useMapsScript();
  const { locations } = useFetchLocations();
  const [chosen, setChosen] = useState("");

  useEffect(() => {
    if (value) setChosen(value);
  }, [value]);

  if (scriptState === "loading") return <div>Loading...</div>;
  if (scriptState === "error") return <div>Error loading maps</div>;

  const handleChange = (event: ChangeEvent<HTMLSelectElement>) => {
    setChosen(event.target.value);
    setQueryLocation(event.target.value);
  };

  return (
    <select
      id={id}
      value={chosen}
      onChange={handleChange}
      className="w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 focus:border-black focus:outline-none"
    >
      <option value="">Select</option>
      {locations.map((place, index) => (
        <option key={place.id ?? `place-${index}`} value={place.location ?? ""}>
          {place.location}
        </option>
      ))}
    </select>
  );
}
