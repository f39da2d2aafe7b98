import {
  getDocs,
  limit,
  type Query,
  type QueryDocumentSnapshot,
  query,
  startAfter,
} from "./backend/firestore";

// A long ordered list read a page at a time, each page starting after the last document of the one before
// (so every document is read once): a small first page shows the first cards soon, later pages are larger so
// that a long list takes a few round trips, and none is so large that taking it in is one long task.

/** The sizes of the first pages; every later page has the last size. */
export const PAGE_SIZES: readonly number[] = [20, 100, 500];

/**
 * Reads `source` page by page and hands each page to `onPage` as it comes, with `done` on the last one (an
 * empty page when the one before was full). Ends when the last page is handed on; a failed page ends it with
 * that failure, after the pages before it.
 */
export async function readPages<T>(
  source: Query<T>,
  onPage: (docs: QueryDocumentSnapshot<T>[], done: boolean) => void,
  sizes: readonly number[] = PAGE_SIZES,
): Promise<void> {
  let last: QueryDocumentSnapshot<T> | undefined;
  for (let page = 0; ; page++) {
    const size = sizes[Math.min(page, sizes.length - 1)];
    const cursor = last ? [startAfter(last)] : [];
    const { docs } = await getDocs(query(source, ...cursor, limit(size)));
    const done = docs.length < size;
    onPage(docs, done);
    if (done) return;
    last = docs[docs.length - 1];
  }
}
