/*
 * Puts the booking screen together from one hook, which holds the state and the actions, and three
 * display components. Each render first picks a view: a spinner while the details load, a sign-in
 * prompt without a user, otherwise the form. In the form, the counters, the calendar and the pay
 * bar call back into the hook, and its new state flows down to them again. The date warning and
 * payment errors appear above the calendar.
 */
import { ArrowLeft, Loader2 } from "lucide-react";
import type { CSSProperties, ReactNode } from "react";
import { Link, useNavigate } from "react-router";
import "../../components/entrance.css";
import { paths } from "../../config/paths";
import { settings } from "../../config/settings";
import { CRUISE_NAME } from "../../data/cruise-pricing";
import { indiaNow } from "../../data/india-time";
import { GuestCounter } from "./GuestCounter";
import { MonthCalendar } from "./MonthCalendar";
import { TotalBar } from "./TotalBar";
import { guestCounter, useCruiseBooking } from "./useCruiseBooking";

/**
 * Gives each section a later start, so they come in one after the other: step 2 yields "0.16s".
 * The cast is needed because `CSSProperties` has no key for a custom property.
 */
const enter = (step: number) => ({ "--zv-delay": `${step * 0.08}s` }) as CSSProperties;

/**
 * `role="alert"` has screen readers announce the text when the box appears. The date warning is
 * also given a changing `key`: a new key makes React build a new box, which plays the shake again
 * on a repeated press.
 */
function RedBox({ children, shake }: { children: ReactNode; shake?: boolean }) {
  return (
    <p
      role="alert"
      className={`rounded-xl border border-red-200 bg-red-50 px-4 py-3 text-sm font-medium text-red-700 ${shake ? "zv-shake" : ""}`}
    >
      {children}
    </p>
  );
}

/** Books the dinner cruise: guests, a day, the total with GST, and the online payment. */
export function CruiseBookingPage() {
  const navigate = useNavigate();
  // Has to stay above the early returns below, since React needs the same hooks in the same order
  // on each render.
  const booking = useCruiseBooking();
  const { counts, setters, highlight } = booking;

  // Tested before the user, so the sign-in prompt cannot appear while the details are still
  // loading.
  if (booking.detailsLoading) {
    return (
      <div className="flex min-h-[60dvh] flex-col items-center justify-center gap-3" role="status">
        <h1 className="sr-only">{CRUISE_NAME}</h1>
        <Loader2 size={32} className="animate-spin text-[#0057FF]" aria-hidden="true" />
        <p className="text-sm text-gray-600">Loading user details...</p>
      </div>
    );
  }

  // Returns before the calendar and the pay bar are drawn, so a payment cannot be started from
  // this view without a user.
  if (!booking.currentUser) {
    return (
      <div className="flex min-h-[60dvh] flex-col items-center justify-center gap-3 px-6 text-center">
        <h1 className="text-xl font-bold text-[#111]">Login Required</h1>
        <p className="text-sm text-gray-600">Please login to continue with your booking.</p>
        <button
          type="button"
          onClick={() => navigate(paths.login())}
          className="mt-2 h-12 rounded-xl bg-[#0057FF] px-6 font-bold text-white"
        >
          Login to Continue
        </button>
      </div>
    );
  }

  // Read anew on each render and not kept in state, so a redraw after 16:00 in India greys out
  // today. Time passing does not redraw the screen by itself.
  const now = indiaNow();
  // Each row pairs a count with its own setter, and `guestCounter` gets both with the direction of
  // the step. The prices in the labels are plain text, so a change of `ADULT_RATE` or `CHILD_RATE`
  // needs the same change here. The id "infants" also keeps that row out of the highlight, as
  // infants do not change the total.
  const rows = [
    {
      id: "adults",
      label: "Adults (Rs. 1,399/Adult)",
      ageLine: "Ages 10+",
      noun: "adult",
      count: counts.adults,
      set: setters.setAdults,
    },
    {
      id: "children",
      label: "Children (Rs. 799/Child)",
      ageLine: "Ages 3-10",
      noun: "child",
      count: counts.children,
      set: setters.setChildren,
    },
    {
      id: "infants",
      label: "Infants (Free)",
      ageLine: "Ages below 3",
      noun: "infant",
      count: counts.infants,
      set: setters.setInfants,
    },
  ];

  // The bottom padding keeps the end of the calendar clear of `TotalBar`, which is fixed over the
  // page and takes up no room in the layout.
  return (
    <div className="pb-36">
      <header className="zv-enter flex items-center gap-3 px-4 pt-4 pb-3" style={enter(0)}>
        <Link
          to={paths.cruiseDetails()}
          aria-label="Back to the cruise details"
          className="flex h-10 w-10 items-center justify-center rounded-full bg-gray-100 text-[#111]"
        >
          <ArrowLeft size={20} aria-hidden="true" />
        </Link>
        <div>
          <p className="text-[11px] font-semibold tracking-[0.2em] text-gray-500 uppercase">Cruise</p>
          <h1 className="text-xl leading-tight font-extrabold text-[#111]">{CRUISE_NAME}</h1>
        </div>
      </header>

      <img
        src={settings.cruiseHeaderPicture}
        alt="The Sorelune cruise boat lit up on the river at dusk"
        width={390}
        height={160}
        className="zv-enter h-40 w-full object-cover"
        style={enter(1)}
      />

      <section className="zv-enter px-5 pt-5" style={enter(2)} aria-labelledby="booking-option">
        <h2 id="booking-option" className="text-lg font-bold text-[#111]">
          Select Booking Option
        </h2>
        <h3 id="select-guests" className="mt-3 text-sm font-semibold text-gray-600">
          Select Guest(s)
        </h3>
        <ul className="divide-y divide-gray-100" aria-labelledby="select-guests">
          {rows.map((row) => (
            <GuestCounter
              key={row.id}
              id={row.id}
              label={row.label}
              ageLine={row.ageLine}
              noun={row.noun}
              count={row.count}
              highlight={highlight && row.id !== "infants"}
              onStep={(direction) => guestCounter(row.count, row.set, direction)}
            />
          ))}
        </ul>
      </section>

      <section className="zv-enter px-5 pt-5" style={enter(3)} aria-labelledby="preferred-date">
        <h2 id="preferred-date" className="mb-3 text-lg font-bold text-[#111]">
          Select your preferred date
        </h2>
        <div className="mb-3 flex flex-col gap-2">
          {booking.dateWarningShown && (
            <RedBox key={booking.dateWarningKey} shake>
              {"\u26A0\uFE0F Please select a date to continue"}
            </RedBox>
          )}
          {booking.errorText && <RedBox>{booking.errorText}</RedBox>}
        </div>
        <MonthCalendar
          shownMonth={booking.shownMonth}
          chosenDay={booking.chosenDay}
          now={now}
          onChangeMonth={booking.changeMonth}
          onSelect={booking.handleDateSelect}
        />
      </section>

      <TotalBar
        total={booking.totals.total}
        highlight={highlight}
        processing={booking.processing}
        checkoutReady={booking.checkoutReady}
        paid={booking.paid}
        dayChosen={booking.chosenDay !== null}
        onPay={() => void booking.handlePayNow()}
      />
    </div>
  );
}

export default CruiseBookingPage;
