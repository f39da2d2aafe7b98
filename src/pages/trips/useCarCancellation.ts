/*
 * Holds the state of the car details and the cancel dialog, and carries a cancellation from the
 * typed reason to the mail. The selected booking is the base: without one the dialog doesn't open
 * and confirming does nothing beyond checking the reason. Confirming sends along which refund
 * notice the customer saw, so a change at the 48-hour limit leads back to the dialog instead of a
 * write. The caller's `afterCancellation` runs once the booking is known to be cancelled.
 */
import { useCallback, useState } from "react";
import type { StoredBooking } from "../../data/bookings";
import { isWithin48Hours, type RefundOption } from "../../data/car-cancellation-rules";

/**
 * The texts the notice can show; setting `alert` to one of them opens it.
 */
export const REASON_REQUIRED = "Please provide a reason for cancellation";
export const CANCEL_FAILED = "Failed to cancel booking. Please try again.";
export const ALREADY_CANCELLED = "This booking has already been cancelled.";

/** What the dialog starts with at every opening until the customer changes it. */
const FIRST_CHOICE: RefundOption = "zmCoins";

/**
 * Logs an error's text alone; a thrown value that isn't an `Error` is logged as it is.
 */
const message = (error: unknown) => (error instanceof Error ? error.message : error);

/** The car details overlay and its cancel dialog: what is open, what is typed, and the cancellation. */
export function useCarCancellation(
  account: { uid?: string; email?: string | null },
  afterCancellation: () => Promise<void>,
) {
  // Null means that the details are closed.
  const [selected, setSelected] = useState<StoredBooking | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The answer the dialog last showed, not a live value; it is sent with the cancellation for
  // comparison.
  const [within48, setWithin48] = useState(false);
  /** Set when the window closed while the dialog was open, so the notice is announced. */
  const [windowChanged, setWindowChanged] = useState(false);
  const [reason, setReason] = useState("");
  const [choice, setChoice] = useState<RefundOption>(FIRST_CHOICE);
  const [cancelling, setCancelling] = useState(false);
  const [alert, setAlert] = useState<string | null>(null);

  const openCancelDialog = useCallback(() => {
    if (!selected) return;
    setWithin48(isWithin48Hours(selected.pick_date, selected.pick_time));
    setWindowChanged(false);
    setDialogOpen(true);
  }, [selected]);

  const handleConfirmCancellation = async () => {
    // Trimmed for this check only; the reason is passed on as typed.
    if (reason.trim() === "") {
      setAlert(REASON_REQUIRED);
      return;
    }
    const { uid, email } = account;
    if (!selected) return;
    setCancelling(true);
    try {
      // Thrown inside the `try`, so a missing account ends in the same notice as a failed write.
      if (!uid || !email) throw new Error("No signed-in account with an e-mail");
      // The cancellation's own code comes with the first cancellation, not with the list.
      const { cancelCarBooking } = await import("../../data/car-cancellation");
      const result = await cancelCarBooking({
        bookingId: selected.id,
        uid,
        email,
        reason,
        choice,
        shownWithin48: within48,
      });
      // Nothing was cancelled: the dialog stays open with the reason kept, shows the new notice
      // and waits for another confirmation.
      if (result.outcome === "window-changed") {
        setWithin48(result.within48);
        setWindowChanged(true);
        setCancelling(false);
        return;
      }
      if (result.outcome === "already-cancelled") {
        // Cancelled meanwhile (another tab or device): the overlay shows it so, and the list is read again.
        setReason("");
        setChoice(FIRST_CHOICE);
        setDialogOpen(false);
        setSelected({ ...selected, status: "cancelled" });
        setCancelling(false);
        setAlert(ALREADY_CANCELLED);
        await afterCancellation();
        return;
      }
      if (result.outcome === "cancelled") {
        // An inner `try`, because the booking is already cancelled: a failed mail is logged and
        // the steps below still run.
        try {
          const [{ sendTemplateEmail }, { cancellationEmail }] = await Promise.all([
            import("../../services/emailjs"),
            import("./cancellation-email"),
          ]);
          await sendTemplateEmail(
            cancellationEmail(result.booking, result.refundOption, reason, result.refundAmount),
          );
          console.log("Email notification sent successfully");
        } catch (error) {
          console.error("Error sending email notification:", message(error));
        }
      }
      setReason("");
      setChoice(FIRST_CHOICE);
      setDialogOpen(false);
      setSelected(null);
      setCancelling(false);
      await afterCancellation();
    } catch (error) {
      console.error("Error cancelling booking:", message(error));
      // The dialog, reason and choice are left alone, so the customer can simply try again.
      setAlert(CANCEL_FAILED);
      setCancelling(false);
    }
  };

  return {
    selected,
    openDetails: setSelected,
    closeDetails: () => setSelected(null),
    dialogOpen,
    openCancelDialog,
    closeCancelDialog: () => setDialogOpen(false),
    within48,
    windowChanged,
    reason,
    setReason,
    choice,
    setChoice,
    cancelling,
    handleConfirmCancellation,
    alert,
    closeAlert: () => setAlert(null),
  };
}

export type CarCancellation = ReturnType<typeof useCarCancellation>;
