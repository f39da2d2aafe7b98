/*
 * Shows the chauffeur booking for a last check and starts its payment. The form comes from the
 * auth context or from the copy stored for this user; the amounts are computed from it, and the
 * advance goes to the payment hook. That hook creates the order and the pending booking, and its
 * order id makes the page mount the checkout launcher, whose callbacks report back to the hook.
 * With no form the page still renders, with empty texts and the button disabled.
 */
import { useEffect, useMemo } from "react";
import { BackImageLink } from "../../components/BackImageLink";
import { CheckoutLauncher } from "../../components/CheckoutLauncher";
import { FixedBar } from "../../components/FixedBar";
import { paths } from "../../config/paths";
import { hasPlan } from "../../data/chauffeur-tariff";
import { chauffeurAmounts } from "../../data/driver-bookings";
import { handedOverForm, readStoredForm, storeForm } from "../../data/driver-form";
import { useAuth } from "../../signin/AuthContext";
import { convertTo12Hour } from "./review-texts";
import { useChauffeurPayment } from "./useChauffeurPayment";

/**
 * Renders a dt and dd pair, so it belongs inside a dl element.
 */
function Row({ label, value }: { label: string; value: string | number }) {
  return (
    <div className="flex justify-between gap-3 py-1">
      <dt className="text-gray-600">{label}</dt>
      <dd className="text-right font-medium text-[#111]">{value}</dd>
    </div>
  );
}

/** The chauffeur booking's review: the plan, the amounts and the customer's details, then the payment. */
export default function ReviewDriverPage() {
  const { currentUser, formData } = useAuth();
  // An empty uid means nobody is signed in; the stored copy is then neither written nor read.
  const uid = currentUser?.uid ?? "";
  const slot = handedOverForm(formData);

  // The form handed over wins over an older stored copy, and becomes the stored copy.
  useEffect(() => {
    // Runs after the render, so the first render takes the form from the slot itself and not from
    // storage.
    if (slot && uid) storeForm(uid, slot);
  }, [slot, uid]);
  // Memoised so that storage is read only when the slot or the user changes, not on each render;
  // the payment callback also depends on this object's identity.
  const form = useMemo(() => slot ?? (uid ? readStoredForm(uid) : undefined), [slot, uid]);

  // Also called without a form, in which case both amounts show as 0.
  const { total, advance } = chauffeurAmounts(form);
  const payment = useChauffeurPayment(form, advance);
  // Driver details count only if they hold a chosen plan. Without one the price stays blank and
  // the button is disabled, even when the rest of the form is filled in.
  const plan = form && hasPlan(form.driverDetails) ? form.driverDetails : undefined;
  // Processing ends once the checkout is about to open, so attemptOpen has to keep the button
  // disabled while the checkout is up. A received payment that is not yet written disables it
  // separately.
  const busy = payment.processing || payment.attemptOpen;

  return (
    <div className="bg-white pb-28">
      <header className="flex items-center gap-2 px-4 py-3">
        <BackImageLink to={paths.driver()} />
        <h1 className="text-xl font-bold text-[#111]">Book Car</h1>
      </header>
      <div className="flex flex-col gap-5 px-4">
        <section>
          <h2 className="mb-2 text-lg font-semibold text-[#111]">Driver details</h2>
          <div className="rounded-xl border border-gray-200 p-4">
            <p className="font-semibold">Zorvelo Driver-Only Service</p>
            <p className="text-sm text-gray-600">Professional Driver</p>
            <p className="mt-1 font-semibold">
              ₹{plan?.price ?? ""}
              {` / day ${plan?.food ?? ""}`}
            </p>
          </div>
        </section>
        <section>
          <h2 className="mb-2 text-lg font-semibold text-[#111]">Fare details</h2>
          <dl className="rounded-xl border border-gray-200 px-4 py-2">
            <Row label="Gross Total" value={total} />
            <Row label="Payable Advance" value={advance} />
          </dl>
        </section>
        <section>
          <h2 className="mb-2 text-lg font-semibold text-[#111]">Your details</h2>
          <dl className="rounded-xl border border-gray-200 px-4 py-2">
            <Row label="Full Name:" value={form?.name ?? ""} />
            <Row label="Mobile Number:" value={form?.mobile ?? ""} />
            <Row label="Pick Up:" value={form ? `${form.pickUpCity},${form.pickUpLocation}` : ""} />
            <Row label="Drop Off:" value={form ? `${form.dropOffCity}, ${form.dropOffLocation}` : ""} />
            <Row
              label="Pick & Drop Time"
              value={
                form
                  ? `${convertTo12Hour(form.pickUpTime)} ${form.pickUpPeriod} - ${convertTo12Hour(form.dropOffTime)} ${form.dropOffPeriod}`
                  : ""
              }
            />
          </dl>
        </section>
      </div>
      <FixedBar className="fixed inset-x-0 bottom-0 z-30 mx-auto max-w-[390px] bg-white p-4">
        {payment.received && (
          <p role="status" className="mb-3 rounded-xl bg-green-50 p-3 text-sm text-green-900">
            {payment.received}
          </p>
        )}
        <button
          type="button"
          onClick={() => void payment.handlePayment()}
          disabled={busy || !plan || payment.received !== null}
          className="w-full rounded-xl bg-[#111] py-3 font-semibold text-white disabled:opacity-50"
        >
          {payment.processing ? "Processing..." : "Proceed to Payment"}
        </button>
      </FixedBar>
      {payment.order && (
        <CheckoutLauncher
          amount={advance}
          orderId={payment.order}
          handlePaymentComplete={payment.handlePaymentComplete}
          onclose={payment.closeLauncher}
          onAttemptEnd={payment.endAttempt}
        />
      )}
    </div>
  );
}
