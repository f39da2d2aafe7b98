/*
 * Shows one cruise booking, chosen by the `id` in the address, in one of three states: loading,
 * not found, or the confirmation itself. The hook delivers the record once sign-in is settled, the
 * helpers in booking-texts turn its loosely typed fields into text, and the cards only lay out the
 * resulting label and value pairs. Whether the payment is completed decides the banner and the
 * total, while the rest of the confirmation is shown either way. The page keeps no state of its
 * own.
 */
import { AlertTriangle, Loader2, Printer, Share2 } from "lucide-react";
import { useNavigate, useSearchParams } from "react-router";
import "../../components/entrance.css";
import { paths } from "../../config/paths";
import { settings, whatsappChatUrl } from "../../config/settings";
import { cruiseOrderNumber } from "../../data/cruise-order-number";
import { CRUISE_NAME } from "../../data/cruise-pricing";
import { formatRupees } from "../../data/money";
import { printScreen, shareIfPossible } from "../../services/system-share";
import { useAuth } from "../../signin/AuthContext";
import {
  bookingDateText,
  createdAtOf,
  formatDisplayDate,
  guestsLine,
  priceRows,
  shareText,
  storedCount,
} from "./booking-texts";
import { ConfirmationBanner } from "./ConfirmationBanner";
import { DetailCard, type DetailLine } from "./DetailCard";
import { useCruiseBookingData } from "./useCruiseBookingData";

/**
 * The sentences double as React keys, so they must differ from one another. They are shown for a
 * pending payment too.
 */
const NEXT_STEPS = [
  "You'll receive a confirmation email shortly",
  "Report to the boarding location 30 minutes before departure",
  "Bring a valid ID proof for verification",
];

function ReturnHome() {
  const navigate = useNavigate();
  return (
    <button
      type="button"
      onClick={() => navigate(paths.home())}
      className="h-12 w-full rounded-xl bg-[#111] px-5 font-bold text-white"
    >
      Return to Homepage
    </button>
  );
}

/** One cruise booking after its payment: summary, prices, amount paid, print and share. */
export function CruiseBookingConfirmationPage() {
  const [params] = useSearchParams();
  const { currentUser, loading: signingIn } = useAuth();
  // The third argument holds the read back until sign-in is settled. Without it a signed-in
  // customer's `uid` could still be undefined when ownership is compared, and their own booking
  // would be reported as not found.
  const { loading, error, booking } = useCruiseBookingData(params.get("id"), currentUser?.uid, !signingIn);

  // Must come before the next check: at the start both `error` and `booking` are null, which that
  // check would show as "Booking Not Found".
  if (loading) {
    return (
      <div className="flex min-h-[60dvh] flex-col items-center justify-center gap-3" role="status">
        <h1 className="sr-only">Cruise booking</h1>
        <Loader2 size={32} className="animate-spin text-[#0057FF]" aria-hidden="true" />
        <p className="text-sm text-gray-600">Loading booking details...</p>
      </div>
    );
  }

  // An error wins even if a booking is held as well. Past this point `booking` is known to be
  // non-null, which the code below relies on.
  if (error || !booking) {
    return (
      <div className="flex min-h-[60dvh] flex-col items-center justify-center gap-3 px-6 text-center">
        <AlertTriangle size={40} className="text-amber-500" aria-hidden="true" />
        <h1 className="text-xl font-bold text-[#111]">Booking Not Found</h1>
        <p className="text-sm text-gray-600" role="alert">
          {error}
        </p>
        <div className="mt-2 w-full max-w-xs">
          <ReturnHome />
        </div>
      </div>
    );
  }

  // Only the exact word "completed" counts as paid; a missing or different status gives the
  // pending banner and hides the total.
  const paid = booking.paymentStatus === "completed";
  // Taken once and used for both the booking date and the order number, so the two agree. When the
  // record has no usable time this is the current time, and two separate calls could fall in
  // different minutes.
  const createdAt = createdAtOf(booking);
  const summary: DetailLine[] = [
    { label: "Booking Date", value: bookingDateText(createdAt) },
    { label: "Cruise Date", value: formatDisplayDate(booking.selectedDate) },
    { label: "Cruise", value: booking.cruise || CRUISE_NAME },
    { label: "Guests", value: guestsLine(booking) },
    { label: "Booking ID", value: booking.id },
    { label: "Order ID", value: cruiseOrderNumber(createdAt) },
  ];
  if (booking.paymentId) summary.push({ label: "Payment ID", value: booking.paymentId });
  // Fields that are missing, empty or not text are dropped. The card itself needs a name or an
  // email, so a booking with only a phone number shows no contact card.
  const contact: DetailLine[] = [
    { label: "Name", value: booking.userName },
    { label: "Email", value: booking.userEmail },
    { label: "Phone", value: booking.userPhone },
  ].filter((line) => typeof line.value === "string" && line.value !== "");

  // The shared address includes the booking's `id`. Opened under another account it leads to
  // "Booking Not Found", since the hook compares the owner.
  const share = () =>
    void shareIfPossible({
      title: "Cruise Booking Confirmation",
      text: shareText(booking),
      url: window.location.href,
    });

  // The total comes from the stored `totalAmount` and is not added up from the rows above it, so
  // the two can differ by the rounding: rows of ₹3,597 and ₹179.85 make 3776.85 beside a total of
  // ₹3,777. An unreadable total is shown as zero. Price rows use their left text as the label,
  // which is how the tests find them.
  return (
    <div className="zv-enter flex flex-col gap-4 px-4 pt-5 pb-8">
      <ConfirmationBanner paid={paid} />

      <DetailCard title="Booking Summary" lines={summary} />

      <DetailCard
        title="Price Breakdown"
        lines={priceRows(booking).map((row) => ({ label: row.left, value: row.right }))}
      />

      {paid && (
        <section className="rounded-2xl bg-[#0057FF] p-4 text-white" aria-labelledby="amount-paid">
          <h2 id="amount-paid" className="text-sm font-semibold">
            Total Amount Paid
          </h2>
          <p className="text-3xl font-extrabold">{formatRupees(storedCount(booking.totalAmount), 0)}</p>
          <p className="text-xs opacity-90">(including all taxes and fees)</p>
        </section>
      )}

      {(booking.userName || booking.userEmail) && <DetailCard title="Booking Details" lines={contact} />}

      <section className="rounded-2xl border border-gray-200 p-4" aria-labelledby="whats-next">
        <h2 id="whats-next" className="mb-2 text-base font-bold text-[#111]">
          What's Next?
        </h2>
        <ul className="list-disc pl-5 text-sm text-gray-700">
          {NEXT_STEPS.map((step) => (
            <li key={step}>{step}</li>
          ))}
        </ul>
      </section>

      <div className="flex flex-col gap-2">
        <ReturnHome />
        <div className="flex gap-2">
          <button
            type="button"
            onClick={printScreen}
            className="flex h-12 flex-1 items-center justify-center gap-2 rounded-xl border border-gray-300 font-semibold text-[#111]"
          >
            <Printer size={18} aria-hidden="true" /> Print Ticket
          </button>
          <button
            type="button"
            onClick={share}
            className="flex h-12 flex-1 items-center justify-center gap-2 rounded-xl border border-gray-300 font-semibold text-[#111]"
          >
            <Share2 size={18} aria-hidden="true" /> Share
          </button>
        </div>
      </div>

      <footer className="text-center text-sm text-gray-600">
        <p>Thank you for choosing our cruise experience! We look forward to serving you.</p>
        <p className="mt-2">
          <a
            href={whatsappChatUrl(settings.cruiseContactNumber)}
            className="font-semibold text-[#0057FF] underline"
            aria-label="Contact Support on WhatsApp"
          >
            Contact Support
          </a>
          <span className="mx-2" aria-hidden="true">
            |
          </span>
          {/* A plain link: the app starts afresh on the showcase. */}
          <a href={paths.cruiseDetails()} className="font-semibold text-[#0057FF] underline">
            View Cruise Details
          </a>
        </p>
      </footer>
    </div>
  );
}

export default CruiseBookingConfirmationPage;
