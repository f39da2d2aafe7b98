import { useCallback, useState } from "react";
import {
  type CartItem,
  deleteCartLine,
  mergeCartLine,
  readCart,
  readCartLine,
  writeCartLine,
} from "../data/cart";
import { leadingWholeNumber } from "../data/cart-quantity";
import { useAuth } from "../signin/AuthContext";

// The signed-in customer's cart. Every change is followed by a fresh read of the whole cart; without a
// signed-in account every operation does nothing.

export function useCart() {
  const { currentUser } = useAuth();
  const uid = currentUser?.uid;
  const [cart, setCart] = useState<CartItem[]>([]);

  const fetchCart = useCallback(async (): Promise<void> => {
    if (!uid) return;
    try {
      setCart(await readCart(uid));
    } catch (error) {
      console.error("Error fetching cart:", error);
    }
  }, [uid]);

  /** Sets the line's quantity to the item's (it doesn't add). True when written, false when the write failed. */
  const addToCart = useCallback(
    async (item: CartItem): Promise<boolean | undefined> => {
      if (!uid) {
        console.log("User is not authenticated.");
        return undefined;
      }
      try {
        await mergeCartLine(uid, item);
      } catch (error) {
        console.error("Error adding product to cart:", error);
        return false;
      }
      await fetchCart();
      return true;
    },
    [uid, fetchCart],
  );

  /** True when the line is gone, false when the deletion failed. */
  const removeFromCart = useCallback(
    async (carId: string): Promise<boolean | undefined> => {
      if (!uid) {
        console.log("User is not authenticated.");
        return undefined;
      }
      try {
        await deleteCartLine(uid, carId);
        await fetchCart();
        return true;
      } catch (error) {
        console.error("Error removing item from cart:", error);
        return false;
      }
    },
    [uid, fetchCart],
  );

  /**
   * A quantity of 0 or less removes the line; one that doesn't begin with a whole number changes nothing.
   * True when the line was written or removed, false when that failed, nothing when nothing was to be done.
   */
  const updateQty = useCallback(
    async (carId: string, newQuantity: unknown): Promise<boolean | undefined> => {
      if (!uid) return undefined;
      try {
        const line = await readCartLine(uid, carId);
        if (!line) return undefined;
        const quantity = leadingWholeNumber(newQuantity);
        if (Number.isNaN(quantity)) {
          console.log("Invalid quantity, returning");
          return undefined;
        }
        if (quantity <= 0) return await removeFromCart(carId);
        await writeCartLine(uid, carId, { ...line, quantity });
        await fetchCart();
        return true;
      } catch (error) {
        console.error("Error updating quantity:", error);
        return false;
      }
    },
    [uid, fetchCart, removeFromCart],
  );

  return { cart, fetchCart, addToCart, removeFromCart, updateQty };
}
