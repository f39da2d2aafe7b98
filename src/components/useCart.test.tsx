/*
 * Runs `useCart` inside the real `AuthProvider` against the in-memory backend. The signed-in tests
 * seed and read stored lines directly, so what the hook returns can be compared with what was
 * stored. An account is created and signed in before the hook renders, and calls that change the
 * cart run inside `act` so that React has applied the new state before it is checked.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../data/backend/auth";
import { memoryBackend } from "../data/backend/memory";
import { useAuth } from "../signin/AuthContext";
import { AuthProvider } from "../signin/AuthProvider";
import { useCart } from "./useCart";

function wrapper({ children }: { children: ReactNode }) {
  return (
    <MemoryRouter>
      <AuthProvider>{children}</AuthProvider>
    </MemoryRouter>
  );
}

/**
 * Both hooks run in one callback and so share one provider. Waiting for `loading` to end matters
 * because cart operations return early while there is no current user, and a test that started
 * sooner could pass or fail for that reason alone.
 */
async function renderCart() {
  const view = renderHook(() => ({ auth: useAuth(), cart: useCart() }), { wrapper });
  await waitFor(() => expect(view.result.current.auth.loading).toBe(false));
  return view;
}

/**
 * Has no quantity on purpose: tests add their own, and the refusal test passes it bare.
 */
const car = { id: "car-1", name: "Swift", price: 1499, r_price: "1499", seats: 5 };
let uid = "";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("signed out", () => {
  it("reads and writes nothing", async () => {
    const { result } = await renderCart();
    expect(result.current.auth.currentUser).toBeNull();
    // Starts as true so that the later check for undefined proves `addToCart` really returned
    // nothing.
    let added: boolean | undefined = true;
    await act(async () => {
      added = await result.current.cart.addToCart({ ...car, quantity: 1 });
      await result.current.cart.updateQty("car-1", 2);
      await result.current.cart.removeFromCart("car-1");
      await result.current.cart.fetchCart();
    });
    expect(added).toBeUndefined();
    expect(result.current.cart.cart).toEqual([]);
    // `updateQty` and `fetchCart` return silently when signed out; this message comes from adding
    // or removing.
    expect(console.log).toHaveBeenCalledWith("User is not authenticated.");
  });
});

describe("signed in", () => {
  beforeEach(async () => {
    uid = await memoryBackend.createAccount("asha@mail.test", "secret-1");
    await signInWithEmailAndPassword(auth, "asha@mail.test", "secret-1");
  });

  // Reads the backend rather than the hook's state; undefined means that no line is stored.
  const line = (id = "car-1") => memoryBackend.read(`Users/${uid}/cart/${id}`);

  it("sets the quantity instead of adding to it, and keeps fields the item lacks", async () => {
    // Starting from 3, two adds of 1 must leave 1, where adding up would give 5. The `note` field
    // survives because the item is merged into the stored line.
    memoryBackend.seed(`Users/${uid}/cart/car-1`, { id: "car-1", quantity: 3, note: "kept" });
    const { result } = await renderCart();
    let added: boolean | undefined;
    await act(async () => {
      added = await result.current.cart.addToCart({ ...car, quantity: 1 });
      await result.current.cart.addToCart({ ...car, quantity: 1 });
    });
    expect(added).toBe(true);
    expect(line()).toEqual({ ...car, quantity: 1, note: "kept" });
    expect(result.current.cart.cart).toEqual([{ ...car, quantity: 1, note: "kept" }]);
  });

  it("refuses an item without a quantity", async () => {
    const { result } = await renderCart();
    let added: boolean | undefined;
    await act(async () => {
      added = await result.current.cart.addToCart({ ...car } as never);
    });
    expect(added).toBe(false);
    expect(line()).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith("Error adding product to cart:", expect.anything());
  });

  // Text is cut to its leading whole number, so "2.7" stores 2 and " 4" stores 4. Zero and below
  // delete the line, while "abc" gives no number and leaves the seeded 3.
  it.each([
    [2, { ...car, quantity: 2 }],
    ["2.7", { ...car, quantity: 2 }],
    [" 4", { ...car, quantity: 4 }],
    [0, undefined],
    [-1, undefined],
    ["abc", { ...car, quantity: 3 }],
  ])("updateQty(%j) leaves the line %j", async (quantity, expected) => {
    memoryBackend.seed(`Users/${uid}/cart/car-1`, { ...car, quantity: 3 });
    const { result } = await renderCart();
    await act(() => result.current.cart.updateQty("car-1", quantity));
    expect(line()).toEqual(expected);
  });

  it("updateQty for a car without a line creates nothing", async () => {
    const { result } = await renderCart();
    await act(() => result.current.cart.updateQty("car-9", 2));
    expect(line("car-9")).toBeUndefined();
  });

  it("reloads the whole cart in car-id order after each change", async () => {
    memoryBackend.seed(`Users/${uid}/cart/car-2`, { id: "car-2", quantity: 1 });
    const { result } = await renderCart();
    await act(() => result.current.cart.addToCart({ ...car, quantity: 2 }));
    // car-2 was stored first, yet car-1 leads, so the order comes from the id and not from the
    // time of adding.
    expect(result.current.cart.cart.map((item) => item.id)).toEqual(["car-1", "car-2"]);
    await act(() => result.current.cart.removeFromCart("car-2"));
    expect(result.current.cart.cart.map((item) => item.id)).toEqual(["car-1"]);
    await act(() => result.current.cart.updateQty("car-1", 0));
    expect(result.current.cart.cart).toEqual([]);
  });

  it("tells the caller whether a change was stored", async () => {
    memoryBackend.seed(`Users/${uid}/cart/car-1`, { ...car, quantity: 1 });
    const { result } = await renderCart();
    const outcomes: unknown[] = [];
    await act(async () => {
      outcomes.push(await result.current.cart.updateQty("car-1", 2));
      // Fails one commit only, so it is set again before each call that should fail. `updateQty`
      // still reads its line first, since reads are not commits.
      memoryBackend.failNext("commit", "unavailable");
      outcomes.push(await result.current.cart.updateQty("car-1", 3));
      outcomes.push(await result.current.cart.updateQty("car-9", 3));
      memoryBackend.failNext("commit", "unavailable");
      outcomes.push(await result.current.cart.removeFromCart("car-1"));
      outcomes.push(await result.current.cart.updateQty("car-1", 0));
    });
    // The undefined belongs to car-9, which has no line to change. The failed removal leaves car-1
    // in place, which is why the last call still finds a line to delete and gives true.
    expect(outcomes).toEqual([true, false, undefined, false, true]);
    expect(line()).toBeUndefined();
  });

  it("logs a failed removal and keeps the cart it had", async () => {
    memoryBackend.seed(`Users/${uid}/cart/car-1`, { ...car, quantity: 1 });
    const { result } = await renderCart();
    // The hook's cart starts empty and is filled only by a fetch. Without this call there would be
    // no loaded item for the failed removal to keep.
    await act(() => result.current.cart.fetchCart());
    memoryBackend.failNext("commit", "unavailable");
    await act(() => result.current.cart.removeFromCart("car-1"));
    expect(console.error).toHaveBeenCalledWith("Error removing item from cart:", expect.anything());
    expect(result.current.cart.cart).toHaveLength(1);
  });
});
