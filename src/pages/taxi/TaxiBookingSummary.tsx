/*
 * Gathers the last choices before payment and writes each into the parent's booking. Schedule and
 * contact edits are written directly by their handlers. Coupon and coin choices are kept in local
 * state first, and an effect turns them into a new fare and discount record. The price rows are
 * then read back from the booking, so the data runs in a circle: choice, effect, parent, display.
 * Continue checks the schedule once more before moving on.
 */
import { useEffect, useRef, useState } from "react";
import { formatRupees } from "../../data/money";
import { useFetchUser } from "../../data/useFetchUser";
import { useAuth } from "../../signin/AuthContext";
import type { BookingData } from "./booking-data";
import { ContactInformation } from "./ContactInformation";
import { CouponSectionTaxi } from "./CouponSectionTaxi";
import { RideScheduling } from "./RideScheduling";
import { getMinAllowedTime, indiaDateTime, scheduleError } from "./schedule-rules";
import { computeDiscounts } from "./summary-discounts";
import { Toggle } from "./Toggle";
import { useCoinsBalance } from "./useCoinsBalance";

interface Props {
  /**
   * Owned by the parent. This screen changes it only through onBookingDataUpdate and expects the
   * result back as a new prop.
   */
  bookingData: BookingData;
  /**
   * Takes a partial booking that the parent must merge; replacing the whole booking with it would
   * lose the places and the fare.
   */
  onBookingDataUpdate: (update: Partial<BookingData>) => void;
  /**
   * Called only after the schedule check has passed, or directly for an immediate ride.
   */
  onNextStep: () => void;
}

/** Step 3: the trip, when, the contact details, a coupon, coins and the fare. */
export function TaxiBookingSummary({ bookingData, onBookingDataUpdate, onNextStep }: Props) {
  const { currentUser } = useAuth();
  const uid = currentUser?.uid ?? null;
  const { user, fetchData, loadingUsers } = useFetchUser();
  // Coins that can be spent now. At zero or below the switch is disabled.
  const balance = useCoinsBalance(uid);
  const [appliedCouponId, setAppliedCouponId] = useState<string | null>(null);
  // Kept beside the id because the coupon section works out the amount; both go into the discount
  // effect.
  const [couponAmount, setCouponAmount] = useState(0);
  const [useCoins, setUseCoins] = useState(false);
  // Starts from the booking, so a schedule chosen earlier is kept when this screen is mounted
  // again.
  const [scheduled, setScheduled] = useState(bookingData.isScheduled === true);
  // An empty stored date falls back to today in India.
  const [date, setDate] = useState(bookingData.pickupDate || indiaDateTime().date);
  // The default is taken on the first render and does not move with the clock, so it can become
  // too early while the screen stays open.
  const [time, setTime] = useState(bookingData.pickupTime || getMinAllowedTime());
  // Null means no known problem. It is not worked out on mount, so a restored schedule is first
  // checked on an edit or on Continue.
  const [timeError, setTimeError] = useState<string | null>(null);
  // Lets the effects read the current booking without depending on it. The discount effect itself
  // changes the booking, so listing it as a dependency would make each update start the next one.
  const data = useRef(bookingData);
  data.current = bookingData;
  // Effects merge through the latest handler without running again when the parent passes a new one.
  const update = useRef(onBookingDataUpdate);
  update.current = onBookingDataUpdate;

  useEffect(() => {
    // Without a signed-in user there is no profile to ask for; the effect runs again when one
    // appears.
    if (!currentUser) return;
    fetchData(currentUser.uid, currentUser.phoneNumber ?? "", currentUser.email).catch((error: unknown) =>
      console.error("Error fetching user details:", error),
    );
  }, [currentUser, fetchData]);

  // Once the profile is there, a booking without any contact details takes the profile's.
  const profileLoaded = !loadingUsers;
  useEffect(() => {
    if (!profileLoaded) return;
    const { name, phone, email } = data.current;
    // One filled field is enough to leave the booking alone, so details typed by the customer are
    // not replaced by the profile's.
    if (!name && !phone && !email) {
      update.current({ name: user.name ?? "", phone: user.phone ?? "", email: user.email ?? "" });
    }
  }, [profileLoaded, user]);

  // Runs on mount and whenever a coupon, the coins switch or the balance changes. Each time it
  // starts from the fare before discounts, so discounts do not pile up: 557 with 120 coins gives
  // 437, and switching the coins off gives 557 again.
  useEffect(() => {
    const result = computeDiscounts({
      beforeDiscountFare: data.current.beforeDiscountFare,
      fare: data.current.fare,
      couponId: appliedCouponId,
      couponAmount,
      useCoins,
      balance,
    });
    update.current(result);
  }, [appliedCouponId, couponAmount, useCoins, balance]);

  // Takes the new values as arguments because state set in the same handler is not readable until
  // the next render.
  const writeSchedule = (on: boolean, nextDate: string, nextTime: string) => {
    onBookingDataUpdate({ isScheduled: on, pickupDate: nextDate, pickupTime: nextTime });
    // A missing error is turned into null, since the Continue button tests for exactly null.
    // Switching scheduling off clears the error but leaves the date and time in the booking.
    setTimeError(on ? (scheduleError(nextDate, nextTime) ?? null) : null);
  };

  const handleContinue = () => {
    if (scheduled) {
      // Checked again at the press, because a time that was far enough ahead when chosen may no
      // longer be. An error stops here and disables the button until the schedule changes.
      const error = scheduleError(date, time);
      setTimeError(error ?? null);
      if (error) return;
    }
    onNextStep();
  };

  // Name and phone stay blank until the profile has loaded; after that the booking's own value
  // comes before the profile's.
  const name = profileLoaded ? bookingData.name || user.name || "" : "";
  const phone = profileLoaded ? bookingData.phone || user.phone || "" : "";
  // Unlike name and phone, an email already in the booking shows even while the profile is
  // loading.
  const email = bookingData.email || (profileLoaded ? (user.email ?? "") : "");
  // The undiscounted fare, used for the "Distance Fare" row and as the coupon base. With 120 coins
  // off 557 it stays 557 while the booking's fare is 437.
  const base = bookingData.beforeDiscountFare || bookingData.fare || 0;
  // Coins and coupon are read from the booking and not from local state, so their rows belong to
  // the same calculation as the total.
  const coins = bookingData.discounts?.loyaltyPoints;
  const coupon = bookingData.discounts?.coupon;

  return (
    <section aria-labelledby="taxi-summary-heading" className="space-y-4 pb-6">
      <h2 id="taxi-summary-heading" className="text-lg font-bold text-gray-900">
        Booking Summary
      </h2>
      <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-2 rounded-2xl bg-white p-4 text-sm shadow-sm">
        <dt className="text-gray-500">Pickup</dt>
        <dd className="truncate">{bookingData.pickup}</dd>
        <dt className="text-gray-500">Dropoff</dt>
        <dd className="truncate">{bookingData.dropoff}</dd>
        <dt className="text-gray-500">Date &amp; Time</dt>
        <dd>
          {bookingData.pickupDate} {bookingData.pickupTime}
        </dd>
        <dt className="text-gray-500">Vehicle</dt>
        <dd>{bookingData.selectedVehicle?.name ?? "Not selected"}</dd>
      </dl>

      <RideScheduling
        scheduled={scheduled}
        date={date}
        time={time}
        error={scheduled ? timeError : null}
        onToggle={() => {
          // Both lines use the same negated value, which keeps the switch and the booking in step.
          setScheduled(!scheduled);
          writeSchedule(!scheduled, date, time);
        }}
        onDateChange={(next) => {
          setDate(next);
          // Passes true because the date and time fields are on screen only while scheduling is
          // on. The untouched time goes along, so the pair is checked together.
          writeSchedule(true, next, time);
        }}
        onTimeChange={(next) => {
          setTime(next);
          writeSchedule(true, date, next);
        }}
      />

      <ContactInformation
        loading={loadingUsers}
        name={name}
        phone={phone}
        email={email}
        onChange={(field, value) =>
          onBookingDataUpdate({ name, phone, email, [field]: value } as Partial<BookingData>)
        }
      />

      <section aria-labelledby="taxi-offers" className="rounded-2xl bg-white p-4 shadow-sm">
        <h3 id="taxi-offers" className="mb-2 font-semibold text-gray-900">
          Offers &amp; Discounts
        </h3>
        <CouponSectionTaxi
          uid={uid}
          fareBeforeDiscounts={base}
          setCouponAmount={setCouponAmount}
          setAppliedCouponId={setAppliedCouponId}
          appliedCouponId={appliedCouponId}
        />
      </section>

      <section className="rounded-2xl bg-white p-4 shadow-sm">
        <div className="flex items-center justify-between">
          <div>
            <h3 className="font-semibold text-gray-900">Use Coins</h3>
            <p className="text-xs text-gray-600">
              {balance > 0
                ? `${balance} Coins available (${balance.toFixed(2)} INR value)`
                : "0 points available"}
            </p>
          </div>
          <Toggle
            checked={useCoins}
            disabled={balance <= 0}
            onChange={() => setUseCoins(!useCoins)}
            label="Use coins"
          />
        </div>
        {useCoins && balance > 0 && (
          <p className="mt-2 flex justify-between text-sm text-green-700">
            <span>Loyalty Points Discount</span>
            <span>-{formatRupees(coins?.pointsValue ?? 0)}</span>
          </p>
        )}
      </section>

      <dl className="space-y-1 rounded-2xl bg-white p-4 text-sm shadow-sm">
        <div className="flex justify-between">
          <dt>Distance Fare</dt>
          <dd>₹{base}</dd>
        </div>
        {coupon && coupon.discountAmount > 0 && (
          <div className="flex justify-between text-green-700">
            <dt>Coupon Discount</dt>
            <dd>-₹{coupon.discountAmount}</dd>
          </div>
        )}
        {coins && coins.pointsValue > 0 && (
          <div className="flex justify-between text-green-700">
            <dt>Points Used ({coins.pointsUsed} pts)</dt>
            <dd>-₹{coins.pointsValue}</dd>
          </div>
        )}
        <div className="flex justify-between border-t border-gray-100 pt-2 text-base font-bold">
          <dt>Total Fare</dt>
          <dd>₹{bookingData.fare ?? 0}</dd>
        </div>
      </dl>

      <button
        type="button"
        onClick={handleContinue}
        disabled={loadingUsers || (scheduled && timeError !== null)}
        className="w-full rounded-xl bg-black py-3 font-semibold text-white disabled:opacity-40"
      >
        Continue to Payment
      </button>
      <p className="text-center text-xs text-gray-500">
        You'll need to pay the full amount to confirm your booking
      </p>
    </section>
  );
}
