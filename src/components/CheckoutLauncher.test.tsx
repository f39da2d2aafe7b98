/*
 * Drives the launcher through a whole payment attempt without any network. A fake gateway class is
 * placed on window, and the tests dispatch load or error on the script element themselves, so each
 * test decides when the script arrives. After that they call the handler or the dismiss callback
 * from the recorded options, as the gateway would. The shared show helper renders the launcher and
 * returns its script along with the callback records.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CheckoutOptions } from "../services/checkout";
import { CheckoutLauncher } from "./CheckoutLauncher";

// A stand-in gateway that records the checkouts it created; the script's arrival is simulated.
function installGateway() {
  // The array is returned empty and filled later by open(), so a test can keep the reference and
  // look into it after the load event.
  const opened: CheckoutOptions[] = [];
  // Creating a checkout only stores its options; it is recorded when open() runs, so an entry
  // proves that the checkout was really opened.
  (window as unknown as { Razorpay: unknown }).Razorpay = class {
    constructor(readonly options: CheckoutOptions) {}
    open() {
      opened.push(this.options);
    }
  };
  return opened;
}

function checkoutScripts() {
  // Matches by the end of the address, so other scripts in the head are not counted.
  return [...document.head.querySelectorAll("script")].filter((s) => s.src.endsWith("/checkout.js"));
}

function show(props: Partial<Parameters<typeof CheckoutLauncher>[0]> = {}) {
  // Holds "onclose" and "paid" in the order they happened, which lets a test check both the
  // sequence and that nothing ran twice.
  const calls: string[] = [];
  const onAttemptEnd = vi.fn();
  const handlePaymentComplete = vi.fn(async () => {
    calls.push("paid");
  });
  const utils = render(
    <CheckoutLauncher
      amount="1500"
      orderId="order_1"
      handlePaymentComplete={handlePaymentComplete}
      onclose={() => calls.push("onclose")}
      onAttemptEnd={onAttemptEnd}
      {...props}
    />,
  );
  // The script is already in the head here, because render flushes the effect that starts the
  // checkout. The last match is the one this call added.
  const script = checkoutScripts().at(-1)!;
  return { ...utils, calls, script, onAttemptEnd, handlePaymentComplete };
}

// The head and window outlive a single test; a leftover script or gateway class would change what
// the next test finds.
afterEach(() => {
  for (const script of document.head.querySelectorAll("script")) script.remove();
  delete (window as unknown as { Razorpay?: unknown }).Razorpay;
});

describe("the checkout launcher", () => {
  it("tells onclose once before the checkout opens, and opens with the options in paise", async () => {
    const opened = installGateway();
    // 2098.95 rupees must reach the gateway as the whole number 209895 paise.
    const { calls, script } = show({ amount: 2098.95 });
    // No load event has been sent yet, so this shows that onclose does not wait for the script.
    expect(calls).toEqual(["onclose"]);
    expect(opened).toEqual([]);
    await act(async () => script.dispatchEvent(new Event("load")));
    expect(calls).toEqual(["onclose"]);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      amount: 209895,
      currency: "INR",
      description: "Taxi Transaction",
      order_id: "order_1",
      prefill: {},
      notes: { address: "Razorpay Corporate Office" },
      theme: { color: "#0F1011" },
    });
    expect(opened[0]).not.toHaveProperty("name");
  });

  it("reads a text amount and leaves out a missing order", async () => {
    const opened = installGateway();
    const { script } = show({ orderId: undefined });
    await act(async () => script.dispatchEvent(new Event("load")));
    // The default amount is the text "1500", which becomes 1500 × 100 = 150000 paise.
    expect(opened[0].amount).toBe(150000);
    expect(opened[0]).not.toHaveProperty("order_id");
  });

  it("still opens when hidden before the script arrives, and takes the script out of the head", async () => {
    const opened = installGateway();
    const { script, unmount } = show();
    unmount();
    // Unmounting only queues the script's removal as a microtask; this empty act lets it run
    // before the head is inspected.
    await act(async () => {});
    expect(checkoutScripts()).toHaveLength(0);
    // The element is detached by now, but its listeners still receive the event, so the checkout
    // opens after the launcher has gone.
    await act(async () => script.dispatchEvent(new Event("load")));
    expect(opened).toHaveLength(1);
  });

  it("hands the success answer on unchanged, then ends the attempt", async () => {
    const opened = installGateway();
    const { script, handlePaymentComplete, onAttemptEnd } = show();
    await act(async () => script.dispatchEvent(new Event("load")));
    const answer = { razorpay_payment_id: "pay_1", razorpay_order_id: "order_1", razorpay_signature: "sig" };
    await act(async () => opened[0].handler(answer));
    expect(handlePaymentComplete).toHaveBeenCalledWith(answer);
    expect(onAttemptEnd).toHaveBeenCalledWith("paid");
  });

  it.each([
    ["the window is closed", "dismissed"],
    ["the script does not load", "unavailable"],
    ["the script offers no checkout", "unavailable"],
  ])("ends the attempt without a payment when %s", async (how, end) => {
    // For the missing checkout no gateway is installed, so the load event arrives while window has
    // no Razorpay class.
    const opened = how === "the script offers no checkout" ? [] : installGateway();
    const { script, handlePaymentComplete, onAttemptEnd, calls } = show();
    await act(async () =>
      script.dispatchEvent(new Event(how === "the script does not load" ? "error" : "load")),
    );
    // Only the dismissed case gets as far as an open window; the other two rows end at the script
    // event above.
    if (how === "the window is closed") await act(async () => opened[0].modal?.ondismiss?.());
    expect(onAttemptEnd).toHaveBeenCalledWith(end);
    expect(handlePaymentComplete).not.toHaveBeenCalled();
    expect(calls).toEqual(["onclose"]);
  });
});
