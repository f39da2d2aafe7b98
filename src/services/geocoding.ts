import { settings } from "../config/settings";

// Geocoding of a chosen place's address. The address of the request carries the key and is never logged.

export interface GeocodeAnswer {
  status?: string;
  results?: { place_id?: string; geometry?: { location?: { lat?: number; lng?: number } } }[];
}

export interface GeocodeOptions {
  url?: string;
  key?: string;
  fetch?: (url: string, init?: RequestInit) => Promise<Response>;
}

/** The service's answer for `address`; fails when there is no answer or it cannot be read. */
export async function geocodeAddress(
  address: string,
  { url = settings.googleGeocodeUrl, key = settings.googleMapsKey, fetch: send = fetch }: GeocodeOptions = {},
): Promise<GeocodeAnswer> {
  const response = await send(`${url}?address=${encodeURIComponent(address)}&key=${encodeURIComponent(key)}`);
  return (await response.json()) as GeocodeAnswer;
}
