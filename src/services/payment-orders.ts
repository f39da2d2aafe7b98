import { settings } from "../config/settings";

// Payment orders of the operator's order service: POST /create_order {amount} in rupees answers the order the
// payment gateway created, of which the app uses the `id`.

export interface PaymentOrder {
  id?: string;
  amount?: number;
  currency?: string;
  status?: string;
  [field: string]: unknown;
}

async function requestOrder(amount: number, base: string): Promise<PaymentOrder | undefined> {
  const response = await fetch(`${base}/create_order`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify({ amount }),
  });
  if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
  const text = await response.text();
  if (text.trim() === "") return undefined;
  const body: unknown = JSON.parse(text);
  return typeof body === "object" && body !== null ? (body as PaymentOrder) : undefined;
}

/** The order for `amount` rupees, or undefined when the service refuses or cannot be reached (logged). */
export async function createOrder(
  amount: number,
  base = settings.orderServiceBase,
): Promise<PaymentOrder | undefined> {
  try {
    return await requestOrder(amount, base);
  } catch (error) {
    console.error("Error in createOrder:", error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** The order for `amount` rupees; fails with "Order creation failed" when the answer has no body. */
export async function createOrderOrFail(
  amount: number,
  base = settings.orderServiceBase,
): Promise<PaymentOrder> {
  try {
    const order = await requestOrder(amount, base);
    if (!order) throw new Error("Order creation failed");
    return order;
  } catch (error) {
    console.error("Error in createOrder:", error instanceof Error ? error.message : error);
    throw error;
  }
}
