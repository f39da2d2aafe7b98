/*
 * Runs the hook against an in-memory database seeded afresh before each test. The hook reads only
 * when asked, and its answers come from copies shared by all screens, so the tests steer when a
 * real read happens: `fresh` forces one, and `failNext` makes the next query fail. A failed read
 * must leave the earlier state in place.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memoryBackend } from "./backend/memory";
import { useFetchCars } from "./useFetchCars";

const swift = {
  name: "Swift",
  price: 3000,
  Gear: "M",
  seats: 5,
  type: "Hatchback",
  image: ["/a.svg", "/b.svg"],
};

beforeEach(() => {
  // `getCar` logs each failed read, which would clutter the output of the failure tests.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Prices are stored both as numbers and as texts, so ordering and conversion are tested on both.
  memoryBackend.seed("Cars/c1", swift);
  memoryBackend.seed("Cars/c2", { name: "City", price: "1500" });
  memoryBackend.seed("Cars/c3", { name: "Creta", price: "2000.5" });
  memoryBackend.seed("car-types/t1", { type: "SUV", img: "/suv.svg", qty: 2 });
});

describe("getCar", () => {
  it("reads nothing by itself, then lists the cars cheapest first with the stored price kept", async () => {
    const { result } = renderHook(() => useFetchCars());
    expect(result.current.cars).toEqual([]);
    // Loading is true even before the first ask, so a screen does not take the empty list for an
    // answer.
    expect(result.current.loadingCars).toBe(true);

    await act(() => result.current.getCar());
    // Ordered by numeric price: 1500, 2000.5, 3000.
    expect(result.current.cars.map((car) => car.id)).toEqual(["c2", "c3", "c1"]);
    expect(result.current.cars[0]).toMatchObject({ price: 1500, r_price: "1500" });
    expect(result.current.cars[2]).toEqual({ ...swift, id: "c1", r_price: 3000 });
    expect(result.current.loadingCars).toBe(false);
    expect(result.current.carserror).toBeNull();
  });

  it("gives an empty list and no error without cars", async () => {
    // Drops the records that `beforeEach` has just seeded.
    memoryBackend.reset();
    const { result } = renderHook(() => useFetchCars());
    await act(() => result.current.getCar());
    expect(result.current.cars).toEqual([]);
    expect(result.current.carserror).toBeNull();
  });

  it("keeps the last list when a read fails", async () => {
    const { result } = renderHook(() => useFetchCars());
    await act(() => result.current.getCar());
    memoryBackend.failNext("query", "unavailable");
    // Without `fresh` the shared copy would answer and the prepared failure would not be met.
    await act(() => result.current.getCar({ fresh: true }));
    expect(result.current.cars).toHaveLength(3);
    expect(result.current.carserror).toBe("Unable to fetch Data");
    expect(result.current.loadingCars).toBe(false);
  });
});

describe("one catalogue read per start of the app", () => {
  it("shares the cars between screens; a fresh ask and a return to the foreground read again", async () => {
    const first = renderHook(() => useFetchCars()).result;
    await act(() => first.current.getCar());
    // A read now would fail: the second screen gets the shared answer without one.
    memoryBackend.failNext("query", "unavailable");
    const second = renderHook(() => useFetchCars()).result;
    await act(() => second.current.getCar());
    expect([second.current.cars.length, second.current.carserror]).toEqual([3, null]);
    // The failure prepared above is still waiting, because the second screen made no query; this
    // ask uses it up.
    await act(() => second.current.getCar({ fresh: true }));
    expect(second.current.carserror).toBe("Unable to fetch Data");
    // The failed read is not kept: the next screen reads again.
    memoryBackend.seed("Cars/new", { name: "New", price: 100 });
    const third = renderHook(() => useFetchCars()).result;
    await act(() => third.current.getCar());
    // At 100 the new car is the cheapest, so first place proves that a real read took place.
    expect(third.current.cars.map((car) => car.id)[0]).toBe("new");
    memoryBackend.remove("Cars/new");
    // Without this event the shared copy would still hold the removed car and give four.
    document.dispatchEvent(new Event("visibilitychange"));
    const fourth = renderHook(() => useFetchCars()).result;
    await act(() => fourth.current.getCar());
    expect(fourth.current.cars).toHaveLength(3);
  });
});

describe("getCarTypes", () => {
  it("lists the types with their ids, and changes nothing when the read fails", async () => {
    const { result } = renderHook(() => useFetchCars());
    expect(result.current.carTypes).toBeNull();
    memoryBackend.failNext("query", "unavailable");
    await act(() => result.current.getCarTypes());
    // A failed read of the types sets no error; they just stay null until an ask succeeds.
    expect(result.current.carTypes).toBeNull();
    await act(() => result.current.getCarTypes());
    expect(result.current.carTypes).toEqual([{ id: "t1", type: "SUV", img: "/suv.svg", qty: 2 }]);
  });
});
