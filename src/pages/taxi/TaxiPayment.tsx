/*
 * Shows what is to be paid and starts the payment. useTaxiPayment holds the chosen method, the
 * loading of the payment script, the busy and paid flags and the error; this component displays
 * them and passes presses back. The pay button works only when the script has loaded, nothing is
 * in progress and the fare hasn't been paid, which guards against a second payment. When an error
 * occurs while the script is missing and nothing is running, "Try again" offers to load it once
 * more.
 */
import { Loader2 } from "lucide-react";
import type { User } from "../../data/backend/auth";
import type { BookingData } from "./booking-data";
import { useTaxiPayment } from "./useTaxiPayment";

/** Step 4: the amount, the payment methods and "Pay". */
export function TaxiPayment({
  bookingData,
  currentUser,
}: {
  bookingData: BookingData;
  /**
   * May be null; it goes to the hook unchanged and isn't used in the drawing.
   */
  currentUser: User | null;
}) {
  // The hook gets the whole booking, not the amount shown below, so changing how the fare is
  // displayed doesn't change what the hook works with.
  const payment = useTaxiPayment(bookingData, currentUser);
  // A missing fare is shown as ₹0. The total and the button's label both use this value, so they
  // can't differ.
  const fare = bookingData.fare ?? 0;
  // Controls the radio's checked state and its yellow border. The cash radio is disabled, so
  // "online" is the one method this screen can choose.
  const online = payment.paymentMethod === "online";
  return (
    <section aria-labelledby="taxi-payment-heading" className="space-y-4">
      <h2 id="taxi-payment-heading" className="text-lg font-bold text-gray-900">
        Payment
      </h2>
      <div className="flex items-center justify-between rounded-2xl bg-white p-4 shadow-sm">
        <span className="text-gray-600">Total Fare</span>
        <span className="text-2xl font-bold text-gray-900">₹{fare}</span>
      </div>
      <fieldset className="space-y-3">
        <legend className="mb-2 font-semibold text-gray-900">Select Payment Method</legend>
        <label
          className={`flex cursor-pointer items-center gap-3 rounded-2xl border-2 bg-white p-3 ${online ? "border-[#FFC63B]" : "border-gray-100"}`}
        >
          <input
            type="radio"
            name="taxi-payment-method"
            checked={online}
            onChange={() => payment.handlePaymentMethodChange("online")}
            className="sr-only"
          />
          <img src="/images/online.png" alt="" width={40} height={40} className="h-10 w-10" />
          <span>
            <span className="block font-semibold">Online Payment</span>
            <span className="block text-xs text-gray-600">Cards, UPI, Wallets, NetBanking</span>
          </span>
        </label>
        <label className="flex cursor-not-allowed items-center gap-3 rounded-2xl border-2 border-gray-100 bg-white p-3 opacity-50">
          <input type="radio" name="taxi-payment-method" disabled className="sr-only" />
          <img src="/images/cash.png" alt="" width={40} height={40} className="h-10 w-10" />
          <span>
            <span className="block font-semibold">Cash Payment</span>
            <span className="block text-xs text-gray-600">
              Pay to driver on pickup <span className="font-semibold text-amber-700">Coming Soon</span>
            </span>
          </span>
        </label>
      </fieldset>
      {payment.error && (
        <div className="rounded-xl bg-red-50 p-3 text-sm text-red-700" role="alert">
          <p>{payment.error}</p>
          {!payment.scriptLoaded && !payment.busy && (
            <button type="button" onClick={payment.retryScript} className="mt-2 font-semibold underline">
              Try again
            </button>
          )}
        </div>
      )}
      <button
        type="button"
        onClick={payment.handlePaymentSubmit}
        disabled={payment.busy || !payment.scriptLoaded || payment.paid}
        className="flex w-full items-center justify-center gap-2 rounded-xl bg-black py-3 font-semibold text-white disabled:opacity-50"
      >
        {payment.busy ? (
          <>
            <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" /> Processing...
          </>
        ) : payment.scriptLoaded ? (
          `Pay ₹${fare}`
        ) : (
          <>
            <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" /> Loading...
          </>
        )}
      </button>
      <p className="text-center text-xs text-gray-500">
        By proceeding, you agree to our <span className="underline">Terms &amp; Conditions</span>
      </p>
    </section>
  );
}
