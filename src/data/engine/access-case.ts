// What one row of the access table says (see access-cases.ts).

export type Who = "alice" | "bob" | null;

/** In a write's data: the server time of the commit. */
export const SERVER_TIME = "(server time)";

export type AccessValue = null | boolean | number | string | AccessValue[] | { [field: string]: AccessValue };

export type AccessData = { [field: string]: AccessValue };

export interface AccessWrite {
  /** set: the whole document; merge: set with merge; update: dotted fields of an existing document. */
  op: "set" | "merge" | "update" | "delete";
  path: string;
  data?: AccessData;
}

export interface AccessCase {
  name: string;
  who: Who;
  /** get and list read; the others write `path` (and `with`) in one commit. */
  op: "get" | "list" | AccessWrite["op"];
  /** A document path, or the collection path of a list. */
  path: string;
  data?: AccessData;
  /** The equality filters of a list. */
  where?: AccessData;
  /** A list's ordering, the id of a document (of `given`) to start after, and its page size, as a paged read has them. */
  orderBy?: { field: string; direction: "asc" | "desc" };
  after?: string;
  limit?: number;
  /** Further writes of the same commit. */
  with?: AccessWrite[];
  given?: Record<string, AccessData>;
  allowed: boolean;
}
