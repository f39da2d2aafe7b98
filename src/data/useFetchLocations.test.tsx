/*
 * Renders the hook over the in-memory backend and checks what a screen would receive: the
 * placeholder entry while loading, the ordered list once the read settles, and the error text when
 * it fails. The same records are seeded before each test. Mounting the hook starts the read, so a
 * test that needs a failure, an extra record or an empty store arranges that before it renders.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memoryBackend } from "./backend/memory";
import { useFetchLocations } from "./useFetchLocations";

function seedPlaces(places: Record<string, Record<string, unknown>>) {
  for (const [id, data] of Object.entries(places)) memoryBackend.seed(`Location/${id}`, data);
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  seedPlaces({
    a1: { location: "anjuna", district: "N" },
    b1: { location: "Panjim", district: "N" },
    c1: { location: "Colva", district: "S" },
    d1: { district: "S" },
  });
});

/**
 * The order follows the names as stored, where capitals sort before small letters: "Colva",
 * "Panjim", then "anjuna". Only the handed-out names are lower-cased; sorting after that step
 * would put a1 first. d1 has no `location` and is left out.
 */
const expected = [
  { location: "colva", district: "S", id: "c1" },
  { location: "panjim", district: "N", id: "b1" },
  { location: "anjuna", district: "N", id: "a1" },
];

describe("useFetchLocations", () => {
  it("holds one entry without fields until the places arrive, then them in stored-name order", async () => {
    const { result } = renderHook(() => useFetchLocations());
    // Checked before anything is awaited, so the read cannot have settled yet.
    expect(result.current.locations).toEqual([{}]);
    expect(result.current.loadingLocations).toBe(true);
    await waitFor(() => expect(result.current.loadingLocations).toBe(false));
    expect(result.current.locations).toEqual(expected);
    expect(result.current.locationsErrors).toBeNull();
  });

  it("sorts on the device, the same way, when the database has no index for the order", async () => {
    memoryBackend.failNext("query", "failed-precondition");
    const { result } = renderHook(() => useFetchLocations());
    await waitFor(() => expect(result.current.loadingLocations).toBe(false));
    expect(result.current.locations).toEqual(expected);
  });

  // One numeric name among good records fails the whole list; the entry is not merely skipped.
  it.each([
    ["a failed read", () => memoryBackend.failNext("query", "unavailable")],
    ["a name that is not text", () => seedPlaces({ e1: { location: 42, district: "N" } })],
  ])("keeps the initial list after %s", async (_, arrange) => {
    arrange();
    const { result } = renderHook(() => useFetchLocations());
    await waitFor(() => expect(result.current.loadingLocations).toBe(false));
    expect(result.current.locations).toEqual([{}]);
    expect(result.current.locationsErrors).toBe("Unable to fetch Data");
  });

  it("hands out an empty list when there are no places", async () => {
    // Removes what `beforeEach` seeded. An empty answer still replaces the placeholder, hence `[]`
    // and not `[{}]`.
    memoryBackend.reset();
    const { result } = renderHook(() => useFetchLocations());
    await waitFor(() => expect(result.current.loadingLocations).toBe(false));
    expect(result.current.locations).toEqual([]);
    expect(result.current.locationsErrors).toBeNull();
  });
});
