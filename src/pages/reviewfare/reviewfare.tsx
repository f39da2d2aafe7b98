/*
 * Lays out the checkout page and wires its controls to the one state object that useReviewFare
 * returns; the totals, the validity and the notices arrive from there ready-made. Parts needed
 * later go through one table of loaders, which serves both the lazy components and a preload after
 * the first screen. A tap on the proceed button runs the hook's checks, and once an order exists
 * payment.launching is set, which mounts the checkout launcher. The launcher's callbacks then hand
 * the outcome back to the payment hook.
 */
import { ArrowLeft } from "lucide-react";
import { lazy, Suspense, useEffect } from "react";
import { useNavigate } from "react-router";
import { useCoversMenu } from "../../components/bottom-cover";
import { LoadingScreen } from "../../components/LoadingScreen";
import { loadPlaceSearch } from "../../components/OlamapsAutocomplete";
import { paths } from "../../config/paths";
import { formatRupees } from "../../data/money";
import { afterFirstScreen } from "../../services/after-first-screen";
import { getPlatform } from "../../services/native-shell";
import { CarUnitAccordion } from "./CarUnitAccordion";
import { loadCouponOffers } from "./CouponSection";
import { ProceedButton } from "./ProceedButton";
import { proceedTooltip } from "./rental-rules";
import { loadDatePicker } from "./UnitForm";
import { useReviewFare } from "./useReviewFare";

// What shows only after a tap or an answer (the shared details, the place search, the calendar, the coupon
// cards, the notice, the terms, the payment checkout) comes then, not with the form, or once the first
// screen is up, whichever is first; so do the standing notes at the foot of the page.
const laterParts = {
  // Two lazy components below call this loader. A module is evaluated once however often it is
  // imported, so the second call and the preload share the same copy.
  shared: () => import("./SharedDetails"),
  placeSearch: loadPlaceSearch,
  datePicker: loadDatePicker,
  couponOffers: loadCouponOffers,
  alert: () => import("../../components/AlertPopup"),
  notes: () => import("./FixedNotices"),
  terms: () => import("../../components/TermsModal"),
  launcher: () => import("../../components/CheckoutLauncher"),
};
/**
 * lazy needs a module with a default export, while these parts are exported by name, so each
 * answer is wrapped as { default: ... }. The loader runs when the component is first drawn,
 * whether or not the preload has got there before it.
 */
const SharedDetails = lazy(() => laterParts.shared().then((module) => ({ default: module.SharedDetails })));
const SharedSummary = lazy(() => laterParts.shared().then((module) => ({ default: module.SharedSummary })));
const FixedNotices = lazy(() => laterParts.notes().then((module) => ({ default: module.FixedNotices })));
const AlertPopup = lazy(() => laterParts.alert().then((module) => ({ default: module.AlertPopup })));
const TermsModal = lazy(() => laterParts.terms().then((module) => ({ default: module.TermsModal })));
const CheckoutLauncher = lazy(() =>
  laterParts.launcher().then((module) => ({ default: module.CheckoutLauncher })),
);

/** The car-hire checkout: one form per rented car, the price build-up, the terms and the payment. */
export default function ReviewFare() {
  const navigate = useNavigate();
  // Called once for the whole page and passed down whole, so an edit inside an accordion or in the
  // shared details also redraws the totals and the button here.
  const state = useReviewFare();
  const { prices, payment } = state;
  const ios = getPlatform() === "ios";
  // Drives the look of the button and whether hovering shows the tooltip: with complete forms but
  // unticked terms it is false, and hovering explains why. It is not the gate for paying, since
  // handleProceedClick makes its own checks on the latest values.
  const active = state.termsAgreed && state.formValid;
  // Null until handlePayment has an order, and null again after onclose. The constant lets the
  // completion callback below pass on the very attempt its launcher was drawn for.
  const launching = payment.launching;
  useCoversMenu();

  // The empty dependency list makes this run on mounting only, and what afterFirstScreen returns
  // becomes the effect's cleanup.
  useEffect(
    () =>
      afterFirstScreen(() => {
        // A failed preload is swallowed so that it raises no unhandled rejection and does not stop
        // the other loads; the lazy components call their loaders themselves when they are drawn.
        for (const load of Object.values(laterParts)) void load().catch(() => undefined);
      }),
    [],
  );

  // The launcher is keyed by order id, so a new order mounts a fresh one instead of reusing the
  // state of the last. The notice has a Suspense boundary of its own: sharing the one above it
  // would hide an open launcher or the terms while the popup's code loads. The null fallbacks let
  // the rest of the page stay usable while a part is on its way.
  return (
    <div
      className={`no-scrollbar fixed inset-0 z-40 mx-auto w-full scroll-pb-(--bottom-cover) overflow-y-auto bg-white xl:w-[400px] ${ios ? "pt-16 pb-16" : ""}`}
    >
      {state.busy && <LoadingScreen />}
      <div className="space-y-4 px-4 pt-4 pb-28">
        <header className="flex items-center gap-3">
          <button
            type="button"
            onClick={() => navigate(paths.hireCars())}
            aria-label="Back to the cars"
            className="flex h-9 w-9 items-center justify-center rounded-full"
          >
            <ArrowLeft aria-hidden="true" className="h-6 w-6" />
          </button>
          <h1 className="text-xl font-bold text-gray-900">Review Fare</h1>
        </header>

        <label
          className={`flex items-center gap-2 text-sm font-medium ${state.singleCar ? "text-gray-400" : "text-gray-900"}`}
        >
          <input
            type="checkbox"
            checked={state.sameForAll}
            disabled={state.singleCar}
            onChange={(event) => state.handleSameDetailsToggle(event.target.checked)}
            className="h-4 w-4 accent-[#0F1011]"
          />
          {state.singleCar ? "Same Details for All (Single Car)" : "Same Details for All"}
        </label>

        {state.received && (
          <p role="status" className="rounded-xl bg-green-50 p-3 text-sm text-green-900">
            {state.received}
          </p>
        )}

        {state.sameForAll && (
          <Suspense fallback={null}>
            <SharedDetails state={state} />
            {state.cart.length > 0 && <SharedSummary state={state} />}
          </Suspense>
        )}

        {state.units.length === 0 ? (
          <p className="py-6 text-center text-gray-600">Please Select Car</p>
        ) : (
          <ul className="space-y-4" aria-label="Cars">
            {state.units.map((unit) => (
              <CarUnitAccordion key={unit.accordion} unit={unit} state={state} />
            ))}
          </ul>
        )}

        <section aria-label="Totals" className="space-y-1 rounded-xl bg-gray-50 p-3 text-sm">
          <p className="flex justify-between font-semibold text-gray-900">
            <span>Grand Total</span>
            <span>{formatRupees(prices.grandTotal)}</span>
          </p>
          <p className="flex justify-between text-gray-800">
            <span>Payable Advance</span>
            <span>{formatRupees(prices.payableAdvance)}</span>
          </p>
          <p className="flex justify-between text-gray-800">
            <span>Total Due</span>
            <span>{formatRupees(prices.due)}</span>
          </p>
        </section>

        <div className="flex items-center gap-2 text-sm">
          <input
            id="terms-agreed"
            type="checkbox"
            checked={state.termsAgreed}
            onChange={(event) => state.setTermsAgreed(event.target.checked)}
            className="h-4 w-4 accent-[#0F1011]"
          />
          <label htmlFor="terms-agreed">I agree to the</label>
          <button type="button" onClick={() => state.setTermsOpen(true)} className="text-blue-700 underline">
            terms and conditions
          </button>
        </div>

        <Suspense fallback={null}>
          <FixedNotices />
        </Suspense>
      </div>

      <ProceedButton
        active={active}
        tooltip={state.tooltip ? proceedTooltip(state.termsAgreed, state.flags) : null}
        onClick={state.handleProceedClick}
        onHover={(inside) => state.setTooltip(inside && !active)}
      />

      <Suspense fallback={null}>
        {state.termsOpen && <TermsModal back={() => state.setTermsOpen(false)} />}
        {launching && (
          <CheckoutLauncher
            key={launching.orderId}
            amount={launching.amount}
            orderId={launching.orderId}
            handlePaymentComplete={(payload) => payment.handlePaymentComplete(launching, payload)}
            onclose={payment.onclose}
            onAttemptEnd={payment.onAttemptEnd}
          />
        )}
      </Suspense>
      {state.notice && (
        <Suspense fallback={null}>
          <AlertPopup message={state.notice.message} type={state.notice.type} onClose={state.closeAlert} />
        </Suspense>
      )}
    </div>
  );
}
