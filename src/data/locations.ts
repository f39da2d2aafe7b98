import { collection, db } from "./backend/firestore";
import { getDocsOrdered } from "./ordered-read";

// The served places of Goa (`Location`), which the operator keeps; the app only reads them.

export interface ServiceLocation {
  /** The name as the operator typed it. */
  location: string;
  /** "N" for North Goa, "S" for South Goa. */
  district: string;
}

/** A place as the app hands it out: the name lower-cased. */
export interface LocationEntry {
  location: string;
  district: string;
  id: string;
}

/**
 * Every place in the order of the stored names (by character code, so capitals first), names lower-cased.
 * Fails when a record's name is not text.
 */
export async function readLocations(): Promise<LocationEntry[]> {
  const docs = await getDocsOrdered(collection(db, "Location"), "location", "asc");
  return docs.map((snapshot) => {
    const { location, district } = snapshot.data() as Partial<ServiceLocation>;
    if (typeof location !== "string") {
      throw new TypeError(`Location ${snapshot.id} has a name that is not text`);
    }
    return { location: location.toLowerCase(), district: district as string, id: snapshot.id };
  });
}
