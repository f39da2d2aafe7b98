/*
 * Shows the cart passed in by the parent and sends changes back through two callbacks. No quantity
 * is kept here: a tap on plus or minus asks cart-rules for the next number and passes it to
 * updateQty, and the figure on screen moves only when the parent supplies a changed cart. Removing
 * a line works the same way through removeFromCart. Checkout is a plain link that carries no cart
 * data.
 */
import { Minus, Plus, X } from "lucide-react";
import { Link } from "react-router";
import { paths } from "../../config/paths";
import type { CartItem } from "../../data/cart";
import { cartPicture, nextQuantity } from "./cart-rules";

interface CartTabProps {
  /**
   * Each line's id serves as its React key and as the carId given to both callbacks, so ids have
   * to be unique within the cart.
   */
  cart: CartItem[];
  /**
   * The boolean result is not read here; only a rejected promise is handled, by logging it.
   */
  updateQty: (carId: string, quantity: number) => Promise<boolean | undefined>;
  removeFromCart: (carId: string) => Promise<boolean | undefined>;
}

/** The customer's cart lines with their steppers, and the way on to the checkout. */
export function CartTab({ cart, updateQty, removeFromCart }: CartTabProps) {
  // Returns early, so the Checkout link cannot appear for an empty cart. The code after it calls
  // no hooks, which keeps the early return within React's rules.
  if (cart.length === 0) {
    return (
      <div className="mt-10 text-center">
        <h2 className="text-lg font-bold">Your cart is empty</h2>
        <p className="mt-1 text-sm text-gray-600">
          Add some cars to your cart to get started with your booking.
        </p>
        <Link
          to={paths.hireCars()}
          className="mt-4 inline-block rounded-xl bg-[#111] px-6 py-3 font-semibold text-white"
        >
          Browse Cars
        </Link>
      </div>
    );
  }
  // Shared by the two stepper buttons. The step rule lives in nextQuantity, so the buttons need no
  // limits of their own and are never disabled.
  const UpdateQuantity = (action: "Add" | "Remove", line: CartItem) => {
    // Starts from the quantity of the line as last rendered. A result of undefined means this step
    // is not allowed, and the return below then sends nothing to the cart.
    const quantity = nextQuantity(action, line.quantity);
    if (quantity === undefined) return;
    // The click handler does not wait for the promise, so without this catch a rejection would go
    // unhandled. The message goes to the console and the list stays as it was.
    updateQty(line.id, quantity).catch((error: unknown) => console.error("Error updating quantity:", error));
  };
  return (
    <div className="mt-4">
      <ul className="flex flex-col gap-3">
        {cart.map((line) => {
          // Read once because the visible title, the fieldset's legend and the button labels all
          // use it; those labels tell a screen reader which car a stepper belongs to. A missing
          // name becomes "".
          const name = String(line.name ?? "");
          return (
            <li
              key={line.id}
              className="relative flex items-center gap-3 rounded-xl border border-gray-200 p-3"
            >
              <img
                src={cartPicture(line.image)}
                alt=""
                width={96}
                height={64}
                loading="lazy"
                className="h-16 w-24 object-contain"
              />
              <div className="min-w-0 flex-1">
                <p className="truncate font-semibold">{name}</p>
                <fieldset className="mt-2 flex items-center gap-3">
                  <legend className="sr-only">Number of {name} cars</legend>
                  <button
                    type="button"
                    aria-label={`One ${name} less`}
                    onClick={() => UpdateQuantity("Remove", line)}
                    className="flex h-8 w-8 items-center justify-center rounded-md bg-gray-100"
                  >
                    <Minus size={16} aria-hidden="true" />
                  </button>
                  <output className="min-w-5 text-center font-bold">{String(line.quantity)}</output>
                  <button
                    type="button"
                    aria-label={`One ${name} more`}
                    onClick={() => UpdateQuantity("Add", line)}
                    className="flex h-8 w-8 items-center justify-center rounded-md bg-gray-100"
                  >
                    <Plus size={16} aria-hidden="true" />
                  </button>
                </fieldset>
              </div>
              <button
                type="button"
                aria-label={`Remove ${name} from the cart`}
                onClick={() => void removeFromCart(line.id)}
                className="absolute top-1 right-1 flex h-7 w-7 items-center justify-center rounded-full text-gray-600"
              >
                <X size={16} aria-hidden="true" />
              </button>
            </li>
          );
        })}
      </ul>
      <Link
        to={paths.reviewFare()}
        className="mt-4 block rounded-xl bg-[#111] py-3 text-center font-semibold text-white"
      >
        Checkout
      </Link>
    </div>
  );
}
