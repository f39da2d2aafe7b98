/*
 * Collects what a car cancellation needs and hands the confirmation back to its caller's state.
 * The component keeps no form state itself: the reason, refund choice, 48-hour flag and handlers
 * come from the CarCancellation object, so what is typed lives as long as that object's state
 * does. Confirming passes no arguments, since the handler belongs to the same object. While busy
 * is true the confirm button is disabled and shows a spinner, but the close button and Escape
 * still respond.
 */
import { X } from "lucide-react";
import { useId } from "react";
import { Modal } from "../../components/Modal";
import type { RefundOption } from "../../data/car-cancellation-rules";
import type { CarCancellation } from "./useCarCancellation";

/**
 * Applied as the textarea's maxLength, which limits what the customer can type or paste but does
 * not shorten text set through state.
 */
export const MAX_REASON_LENGTH = 500;

/**
 * Takes the place of the refund choices when within48 is true. If windowChanged is also true, the
 * paragraph gets the role "alert", so a screen reader announces that the choices have given way to
 * this notice.
 */
const NO_REFUND =
  "No refund shall be initiated on cancellation as you are trying to cancel the booking in the last 48 hours time & on cancellation booking cannot be reverted.";

/**
 * Each pair holds the value written to state.choice and the label beside its radio button. The
 * value is also the React key, so it must not occur twice.
 */
const OPTIONS: [RefundOption, string][] = [
  ["zmCoins", "Get full refund in ZM coins"],
  ["bankTransfer", "Get 50% refund via bank transfer"],
];

/** The reason, the refund choice (or the no-refund notice inside 48 hours) and the confirmation. */
export function CancelBookingDialog({ state, busy }: { state: CarCancellation; busy: boolean }) {
  // Prefix for the title, the reason field and the radio group's name, so labels find their own
  // controls even if another dialog is on the page.
  const id = useId();
  return (
    <Modal
      labelledBy={`${id}-title`}
      onEscape={state.closeCancelDialog}
      layerClassName="z-[60] flex items-end justify-center bg-black/50 sm:items-center"
      className="w-full max-w-[390px] rounded-t-2xl bg-white p-5 outline-none sm:rounded-2xl"
    >
      <div className="flex items-center justify-between">
        <h2 id={`${id}-title`} className="text-lg font-bold">
          Cancel Booking
        </h2>
        <button
          type="button"
          onClick={state.closeCancelDialog}
          aria-label="Close"
          className="flex h-9 w-9 items-center justify-center rounded-full"
        >
          <X size={20} aria-hidden="true" />
        </button>
      </div>
      <label htmlFor={`${id}-reason`} className="mt-3 block text-sm font-medium">
        Please tell us the reason for cancellation
      </label>
      <textarea
        id={`${id}-reason`}
        rows={3}
        maxLength={MAX_REASON_LENGTH}
        value={state.reason}
        onChange={(event) => state.setReason(event.target.value)}
        placeholder="Enter your reason here..."
        className="mt-1 w-full rounded-lg border border-gray-300 p-2 text-sm"
      />
      {state.within48 ? (
        <p role={state.windowChanged ? "alert" : undefined} className="mt-3 text-sm text-red-600">
          {NO_REFUND}
        </p>
      ) : (
        <fieldset className="mt-3">
          <legend className="text-sm font-medium">Select refund option:</legend>
          {OPTIONS.map(([value, label]) => (
            <label key={value} className="mt-2 flex items-center gap-2 text-sm">
              <input
                type="radio"
                name={`${id}-refund`}
                value={value}
                checked={state.choice === value}
                onChange={() => state.setChoice(value)}
              />
              {label}
            </label>
          ))}
        </fieldset>
      )}
      <button
        type="button"
        disabled={busy}
        onClick={() => void state.handleConfirmCancellation()}
        className="mt-5 flex w-full items-center justify-center rounded-xl bg-[#111] py-3 font-semibold text-white disabled:opacity-70"
      >
        {busy ? (
          <span
            role="status"
            aria-label="Cancelling"
            className="h-5 w-5 animate-spin rounded-full border-2 border-white/40 border-t-white"
          />
        ) : (
          "Confirm & Continue"
        )}
      </button>
    </Modal>
  );
}
