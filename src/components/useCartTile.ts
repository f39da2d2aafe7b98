/*
 * Keeps a tile's count quick to respond while its writes go out in order. A stepper tap changes
 * the shown number at once and queues the write, whereas the first add shows 1 only after it has
 * succeeded. `shown` runs ahead with the taps, `stored` follows the finished writes, and a failure
 * sets the first back to the second.
 */
import { useCallback, useRef, useState } from "react";
import type { CartItem } from "../data/cart";

export interface CartOperations {
  addToCart?: (item: CartItem) => Promise<boolean | undefined>;
  updateQty?: (carId: string, quantity: number) => Promise<boolean | undefined>;
  removeFromCart?: (carId: string) => Promise<boolean | undefined>;
}

/**
 * The count and stepper of one car's tile. The tile's cart writes run one after another, so the last tap's
 * quantity is the one stored; a failed write shows the stored quantity again, drops the writes queued
 * behind it and is counted in `failures` (for the error toast).
 */
export function useCartTile(car: { id: string }, operations: CartOperations) {
  const [count, setCount] = useState(0);
  const [stepper, setStepper] = useState(false);
  const [failures, setFailures] = useState(0);
  // A ref beside `count`, so that two quick taps before a render build on each other: 2, then 3,
  // then 4.
  const shown = useRef(0);
  const stored = useRef(0);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const generation = useRef(0);

  const show = useCallback((value: number) => {
    shown.current = value;
    setCount(value);
  }, []);

  // Each write remembers the generation it was queued in. `fail` raises the number, so writes
  // already waiting are skipped while later taps run again.
  const enqueue = useCallback((write: () => Promise<void>) => {
    const queuedIn = generation.current;
    queue.current = queue.current.then(() => (queuedIn === generation.current ? write() : undefined));
  }, []);

  const fail = useCallback(() => {
    generation.current += 1;
    shown.current = stored.current;
    setCount(stored.current);
    setFailures((total) => total + 1);
  }, []);

  const handleAddToCart = useCallback(() => {
    const { addToCart } = operations;
    if (!addToCart) return;
    enqueue(async () => {
      const added = await addToCart({ ...car, quantity: 1 } as CartItem);
      if (added === true) {
        stored.current = 1;
        show(1);
        setStepper(true);
      } else if (added === false) {
        fail();
      }
    });
  }, [car, operations, enqueue, fail, show]);

  const UpdateQuantity = useCallback(
    (action: "Add" | "Remove") => {
      const { updateQty, removeFromCart } = operations;
      // Removing the last one deletes the line instead of writing 0; the stepper stays until the
      // deletion is through.
      if (action === "Remove" && shown.current <= 1) {
        show(0);
        enqueue(async () => {
          const removed = await removeFromCart?.(car.id);
          if (removed === false) return fail();
          stored.current = 0;
          setStepper(false);
        });
        return;
      }
      // Fixed at tap time, not when the write runs.
      const quantity = shown.current + (action === "Add" ? 1 : -1);
      show(quantity);
      enqueue(async () => {
        const written = await updateQty?.(car.id, quantity);
        if (written === false) return fail();
        stored.current = quantity;
      });
    },
    [car.id, operations, enqueue, fail, show],
  );

  return { count, stepper, failures, handleAddToCart, UpdateQuantity };
}
