// Stand-in for the payment gateway's standard checkout script: defines `Razorpay`. `new Razorpay(options)` has
// the sandbox check the key, the amount (whole paise, matching the order's) and the currency, and throws when
// a check fails; `open()` shows a window with the amount, name and description and three choices: pay,
// fail (fires "payment.failed" and leaves the window open) and close (calls `modal.ondismiss`).
(() => {
  // `document.currentScript` is set only while the script is first being run, so it is read here
  // and not in the later calls.
  const script = document.currentScript;
  // Resolving against the script's own address sends the requests to the host that served the
  // script, whatever page loaded it: from /v1/checkout.js the base becomes /checkout/.
  const base = new URL("../checkout/", script ? script.src : location.href);

  // Returns the answer itself when `sync` is true and a promise of it otherwise. An HTTP error
  // status still counts as an answer, so callers compare `status` themselves; the promise rejects
  // when the request cannot be made. An empty body is read as {}.
  function post(path, body, sync) {
    const request = new XMLHttpRequest();
    request.open("POST", new URL(path, base).href, !sync);
    request.setRequestHeader("Content-Type", "application/json");
    const payload = JSON.stringify(body);
    if (sync) {
      request.send(payload);
      return { status: request.status, body: JSON.parse(request.responseText || "{}") };
    }
    return new Promise((resolve, reject) => {
      request.onload = () =>
        resolve({ status: request.status, body: JSON.parse(request.responseText || "{}") });
      request.onerror = () => reject(new Error("The checkout could not reach the gateway"));
      request.send(payload);
    });
  }

  // The amount comes in paise and is shown with Indian digit grouping: 12345678 paise becomes
  // ₹1,23,456.78.
  function rupees(paise) {
    return `₹${(paise / 100).toLocaleString("en-IN", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
  }

  // The one request body for both "check" and "pay". When checking, `outcome` is undefined and
  // JSON.stringify drops the key.
  function sent(options, outcome) {
    return {
      key: options.key,
      amount: options.amount,
      currency: options.currency,
      order_id: options.order_id,
      description: options.description,
      outcome,
    };
  }

  function button(label, colour) {
    const element = document.createElement("button");
    element.type = "button";
    element.textContent = label;
    element.style.cssText = `display:block;width:100%;margin-top:10px;padding:12px;border-radius:8px;border:0;font:inherit;font-weight:600;cursor:pointer;background:${colour};color:#fff`;
    return element;
  }

  class Razorpay {
    constructor(options) {
      if (!options || typeof options !== "object") throw new Error("Razorpay: options are required");
      // A constructor cannot await, so this request is synchronous: the page waits for the answer,
      // and a refusal is thrown straight to the caller of `new Razorpay`.
      const answer = post("check", sent(options), true);
      if (answer.status !== 200) {
        throw new Error(`Razorpay: ${answer.body.error?.message || "the options were refused"}`);
      }
      this.options = options;
      this.failedListeners = [];
    }

    /**
     * Other event names are ignored without an error. The list is read at the moment of a failure,
     * so a listener added after `open()` is still called.
     */
    on(event, listener) {
      if (event === "payment.failed" && typeof listener === "function") this.failedListeners.push(listener);
    }

    open() {
      const options = this.options;
      const overlay = document.createElement("div");
      overlay.dataset.sandboxCheckout = "";
      overlay.style.cssText =
        "position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.55);display:flex;align-items:center;justify-content:center;font-family:system-ui,sans-serif";
      const panel = document.createElement("div");
      panel.setAttribute("role", "dialog");
      panel.setAttribute("aria-modal", "true");
      panel.setAttribute("aria-label", "Sandbox payment checkout");
      panel.style.cssText = `background:#fff;color:#111;width:min(90vw,340px);padding:20px;border-radius:12px;border-top:6px solid ${options.theme?.color || "#333"}`;
      const title = document.createElement("h2");
      // The caller's strings go in through `textContent`, so any markup in them is shown as plain
      // text.
      title.textContent = options.name || "Sandbox checkout";
      title.style.cssText = "margin:0 0 6px;font-size:18px";
      const description = document.createElement("p");
      description.textContent = options.description || "";
      description.style.cssText = "margin:0 0 6px;color:#444";
      const amount = document.createElement("p");
      amount.textContent = rupees(options.amount);
      amount.style.cssText = "margin:0 0 6px;font-size:24px;font-weight:700";
      const order = document.createElement("p");
      order.textContent = options.order_id ? `Order ${options.order_id}` : "No order";
      order.style.cssText = "margin:0 0 8px;font-size:12px;color:#666";
      const status = document.createElement("p");
      status.setAttribute("role", "status");
      status.style.cssText = "margin:0;min-height:1.2em;color:#b00020;font-size:13px";
      const pay = button("Pay", "#1a7f37");
      const fail = button("Fail", "#b00020");
      const close = button("Close", "#555");
      panel.append(title, description, amount, order, status, pay, fail, close);
      overlay.append(panel);
      document.body.append(overlay);
      pay.focus();

      // Locks all three buttons while a request is under way, so a second click cannot send
      // another payment and the window cannot be closed before the answer.
      const busy = (on) => {
        for (const control of [pay, fail, close]) control.disabled = on;
      };
      pay.addEventListener("click", async () => {
        busy(true);
        try {
          const answer = await post("pay", sent(options, "captured"));
          // A refusal is thrown into the same catch as a network failure: both show their message
          // and unlock the buttons for another try. After a success there is nothing to unlock, as
          // the window is gone before the handler runs.
          if (answer.status !== 200) throw new Error(answer.body.error?.message || "The payment was refused");
          overlay.remove();
          if (typeof options.handler === "function") options.handler(answer.body);
        } catch (error) {
          status.textContent = error.message;
          busy(false);
        }
      });
      // The window stays and the buttons are unlocked, so the same options can be paid after one
      // or more failures. The arrow function keeps `this` as the Razorpay instance, whose
      // listeners are needed here.
      fail.addEventListener("click", async () => {
        busy(true);
        try {
          const answer = await post("pay", sent(options, "failed"));
          status.textContent = "Payment failed. Try again or close.";
          for (const listener of this.failedListeners) listener(answer.body);
        } catch (error) {
          status.textContent = error.message;
        }
        busy(false);
      });
      // `ondismiss` runs from this button alone; a successful payment removes the window without
      // calling it.
      close.addEventListener("click", () => {
        overlay.remove();
        if (options.modal && typeof options.modal.ondismiss === "function") options.modal.ondismiss();
      });
    }
  }

  // The class is local to the enclosing function, so this assignment is what lets the page reach
  // it.
  window.Razorpay = Razorpay;
})();
