import type { AccessCase } from "./access-case";
import { carHireCases } from "./access-table/car-hire";
import { catalogueAndUserCases } from "./access-table/catalogue-and-users";
import { chauffeurAndCruiseCases } from "./access-table/chauffeur-and-cruise";
import { myBookingsCases } from "./access-table/my-bookings";
import { taxiCases } from "./access-table/taxi";
import { userSubCollectionCases } from "./access-table/user-sub-collections";

// Who may do what in the database, as one table that both rule sets must pass: the sandbox's rules
// (`rules.ts` beside it, run by the memory adapter in Vitest) and `firestore.rules` (run by the Firestore
// emulator). The rows come in one file per part of the app under `access-table/`; a collection's rows sit in
// its section there, beside its block in both rule sets. A new collection adds a section there, a block in
// `firestore.rules` and its rule in `rules.ts` (a test checks that both rule sets name the same collections
// and that each has rows here).
//
// `alice` and `bob` are signed-in customers whose account ids are "alice" and "bob"; null is a signed-out
// visitor. `given` documents are written past the rules before the operation. Values are plain JSON, except
// `SERVER_TIME`, which a write sends as the database's server time (the time of the request).

export const accessCases: AccessCase[] = [
  ...catalogueAndUserCases,
  ...userSubCollectionCases,
  ...carHireCases,
  ...taxiCases,
  ...chauffeurAndCruiseCases,
  ...myBookingsCases,
];

/**
 * Rows that Firestore's rules language cannot decide, with the reason: a rule reads documents by path only,
 * so it cannot search other records.
 */
export const beyondFirestoreRules: Record<string, string> = {
  "Users: a customer may not take another record's phone":
    "a rule cannot search `Users` for another record with the same phone",
};
