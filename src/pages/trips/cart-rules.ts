import { leadingWholeNumber } from "../../data/cart-quantity";

// The cart rows of "My Bookings".

/** The row's picture: the first of a list, else the one address. */
export function cartPicture(image: unknown): string {
  if (Array.isArray(image)) return typeof image[0] === "string" ? image[0] : "";
  return typeof image === "string" ? image : "";
}

/** The quantity "+" or "-" asks for; undefined when "-" would take the last unit (only "×" removes a line). */
export function nextQuantity(action: "Add" | "Remove", quantity: unknown): number | undefined {
  const parsed = leadingWholeNumber(quantity);
  const current = Number.isNaN(parsed) ? 0 : parsed;
  if (action === "Remove" && current <= 1) return undefined;
  return action === "Add" ? current + 1 : current - 1;
}
