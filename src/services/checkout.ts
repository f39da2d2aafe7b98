import { settings } from "../config/settings";

// The payment gateway's standard checkout, loaded as a script. One attempt: append the script, create the
// checkout from its options once the script has arrived, open it; the attempt ends when the customer pays,
// closes the window or the script cannot be loaded. A failed payment leaves the window open.

export interface CheckoutSuccessPayload {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

export interface CheckoutFailure {
  code?: string;
  description?: string;
  reason?: string;
  metadata?: { order_id?: string; payment_id?: string };
}

export interface CheckoutOptions {
  key: string;
  /** Whole paise. */
  amount: number;
  currency: "INR";
  name?: string;
  description: string;
  order_id?: string;
  handler: (payload: CheckoutSuccessPayload) => void | Promise<void>;
  prefill: { name?: string; email?: string; contact?: string };
  notes: Record<string, string | number>;
  theme: { color: string };
  modal?: { ondismiss?: () => void };
}

/** The options of one attempt, without the callbacks the attempt adds. */
export type CheckoutRequest = Omit<CheckoutOptions, "handler" | "modal">;

interface GatewayCheckout {
  open(): void;
  on?(event: "payment.failed", listener: (answer: { error?: CheckoutFailure }) => void): void;
}
type GatewayConstructor = new (options: CheckoutOptions) => GatewayCheckout;

export type AttemptEnd = "paid" | "dismissed" | "unavailable";

export interface AttemptHooks {
  /** Told of a successful payment; the attempt ends once it settles. */
  onPaid(payload: CheckoutSuccessPayload): unknown;
  onFailed?(failure: CheckoutFailure): void;
}

export interface CheckoutAttempt {
  /** Settles once the attempt is over: paid (after `onPaid` settled), dismissed, or the checkout unavailable. */
  ended: Promise<AttemptEnd>;
  /** Takes the first checkout script out of the head; a load under way still opens the checkout. */
  removeScript(): void;
}

/** Rupees (a number or a decimal text) to whole paise. */
export function toPaise(rupees: number | string): number {
  return Math.round(Number(rupees) * 100);
}

function gateway(): GatewayConstructor | undefined {
  const candidate = (window as unknown as { Razorpay?: unknown }).Razorpay;
  return typeof candidate === "function" ? (candidate as GatewayConstructor) : undefined;
}

/** Whether the gateway's checkout script has defined its checkout object. */
export function checkoutAvailable(): boolean {
  return gateway() !== undefined;
}

/**
 * Creates the gateway's checkout from `options` and opens it; false when the gateway's checkout is not
 * available or refuses the options.
 */
export function initializeRazorpay(
  options: CheckoutOptions,
  onFailed?: (failure: CheckoutFailure) => void,
): boolean {
  const Checkout = gateway();
  if (!Checkout) return false;
  try {
    const checkout = new Checkout(options);
    if (onFailed) checkout.on?.("payment.failed", (answer) => onFailed(answer?.error ?? {}));
    checkout.open();
    return true;
  } catch (error) {
    console.error("Payment checkout could not open:", error instanceof Error ? error.message : error);
    return false;
  }
}

function scriptUrl(): string {
  return settings.razorpayCheckoutScriptUrl;
}

function removeFirstCheckoutScript(): void {
  const wanted = new URL(scriptUrl(), document.baseURI).href;
  const found = [...document.head.querySelectorAll("script")].find((script) => script.src === wanted);
  found?.remove();
}

/** Starts one attempt: appends the script now and opens the checkout when it has loaded. */
export function startCheckout(request: CheckoutRequest, hooks: AttemptHooks): CheckoutAttempt {
  let finish: (end: AttemptEnd) => void = () => {};
  const ended = new Promise<AttemptEnd>((resolve) => {
    let done = false;
    finish = (end) => {
      if (done) return;
      done = true;
      resolve(end);
    };
  });
  const options: CheckoutOptions = {
    ...request,
    handler: async (payload) => {
      try {
        await hooks.onPaid(payload);
      } finally {
        finish("paid");
      }
    },
    modal: { ondismiss: () => finish("dismissed") },
  };
  const script = document.createElement("script");
  script.src = scriptUrl();
  script.async = true;
  script.onload = () => {
    if (!initializeRazorpay(options, hooks.onFailed)) finish("unavailable");
  };
  script.onerror = () => finish("unavailable");
  document.head.appendChild(script);
  return { ended, removeScript: removeFirstCheckoutScript };
}

/** The options every car-hire and chauffeur payment sends, for an amount in rupees. */
export function standardCheckoutRequest(amount: number | string, orderId?: string): CheckoutRequest {
  return {
    key: settings.razorpayKeyId,
    amount: toPaise(amount),
    currency: "INR",
    description: "Taxi Transaction",
    ...(orderId ? { order_id: orderId } : {}),
    prefill: {},
    notes: { address: "Razorpay Corporate Office" },
    theme: { color: "#0F1011" },
  };
}
