/*
 * Attaches the maps script's search box to a plain input. Once useMapsScript reports "loaded" and
 * the input is rendered, an effect builds the box and listens for a chosen place, whose address
 * goes into state and shows below the input.
 */
import { useEffect, useRef, useState } from "react";
import { useMapsScript } from "../../services/maps-script";

interface SearchBoxPlace {
  formatted_address?: string;
}

interface SearchBox {
  addListener(event: "places_changed", handler: () => void): { remove(): void };
  getPlaces(): SearchBoxPlace[] | undefined;
}

type SearchBoxConstructor = new (input: HTMLInputElement) => SearchBox;

/**
 * Looks the class up on window at each call, since it is there only once something has set it;
 * anything but a function gives undefined, which the component shows as an error.
 */
function searchBoxClass(): SearchBoxConstructor | undefined {
  const maps = (window as { google?: { maps?: { places?: { SearchBox?: unknown } } } }).google?.maps;
  const candidate = maps?.places?.SearchBox;
  return typeof candidate === "function" ? (candidate as SearchBoxConstructor) : undefined;
}

/** A text input inside the maps script's places search box; the chosen place's address shows beneath it. */
export function SearchLocationsGoogle() {
  const state = useMapsScript();
  const input = useRef<HTMLInputElement>(null);
  const [address, setAddress] = useState("");

  useEffect(() => {
    const SearchBox = searchBoxClass();
    // While loading, the input is not rendered and its ref is null; the change of state runs this
    // effect again.
    if (state !== "loaded" || !input.current || !SearchBox) return;
    const box = new SearchBox(input.current);
    const listener = box.addListener("places_changed", () => {
      const first = box.getPlaces()?.[0];
      // With no place in the result the earlier address stays; a place without formatted_address
      // clears it.
      if (first) setAddress(first.formatted_address ?? "");
    });
    return () => listener.remove();
  }, [state]);

  if (state === "loading") return <p>Loading...</p>;
  if (state === "error" || !searchBoxClass()) return <p role="alert">Error loading maps</p>;
  return (
    <div>
      <label htmlFor="google-place-search" className="sr-only">
        Search for locations
      </label>
      <input
        id="google-place-search"
        ref={input}
        type="text"
        placeholder="Search for locations"
        className="w-full rounded-lg border border-gray-300 p-3 text-base"
      />
      {address && (
        <div className="mt-4">
          <h2 className="font-semibold">Selected Address:</h2>
          <p>{address}</p>
        </div>
      )}
    </div>
  );
}
