/*
 * Gathers the customer's bookings and cart from hooks and shows one kind at a time under a row of
 * tabs. The hooks are called here, above the tabs, so switching tabs neither drops nor rereads the
 * data. Tapping a car card selects that booking through useCarCancellation, which brings up the
 * details; their cancel action then opens the dialog on top. The dialog needs both a selected
 * booking and dialogOpen, so it cannot show without the details beneath it. Back navigation goes
 * through closeOverlay, which closes open details first.
 */
import { lazy, Suspense, useCallback, useEffect, useState } from "react";
import { Link } from "react-router";
import { AlertPopup } from "../components/AlertPopup";
import { CarCard } from "../components/CarCard";
import { useBackToHome } from "../components/useBackToHome";
import { paths } from "../config/paths";
import type { StoredBooking } from "../data/bookings";
import { useCart } from "../data/useCart";
import { useFetchUser } from "../data/useFetchUser";
import { useAuth } from "../signin/AuthContext";
import { CartTab } from "./trips/CartTab";
import { CruiseBookingCard } from "./trips/CruiseBookingCard";
import { TaxiBookingCard } from "./trips/TaxiBookingCard";
import { useCarCancellation } from "./trips/useCarCancellation";
import { useTripLists } from "./trips/useTripLists";

// A car booking's details and its cancellation open on a tap: their code comes then, not with the list.
const CarBookingDetails = lazy(() =>
  import("./trips/CarBookingDetails").then((module) => ({ default: module.CarBookingDetails })),
);
/**
 * React's lazy expects a module with a default export, and these components are named exports, so
 * the import result is reshaped into { default: ... }. Renaming the export means changing it here
 * as well.
 */
const CancelBookingDialog = lazy(() =>
  import("./trips/CancelBookingDialog").then((module) => ({ default: module.CancelBookingDialog })),
);

/**
 * These values are more than labels: they pick the panel to render and become part of the tab
 * buttons' element ids.
 */
type Tab = "Cars" | "Taxi" | "Cruise" | "Cart";

/**
 * Each pair is the state value and the text on the button, in display order. They differ for the
 * cruise tab: "Cruise" gives the id trips-tab-Cruise, which the panel's aria-labelledby points
 * back to, while the customer reads "Dinner Cruise". The wording can therefore change without
 * touching the ids.
 */
const TABS: [Tab, string][] = [
  ["Cars", "Cars"],
  ["Taxi", "Taxi"],
  ["Cruise", "Dinner Cruise"],
  ["Cart", "Cart"],
];

/**
 * Used on a car card when the booking's total is not a number. A total of 3500 shows as 3500 and a
 * total of 0 stays 0, but a missing total, or one stored as the text "3500", shows 4200.
 */
const DEFAULT_PRICE = 4200;

/**
 * The role "status" lets screen readers announce the label when the spinner appears; the turning
 * ring is decoration and hidden from them.
 */
function Spinner({ label }: { label: string }) {
  return (
    <div role="status" className="mt-10 flex flex-col items-center gap-3 text-gray-600">
      <span
        aria-hidden="true"
        className="h-8 w-8 animate-spin rounded-full border-4 border-gray-200 border-t-[#FFC63B]"
      />
      {label}
    </div>
  );
}

/**
 * The caller supplies the sentence, the link's words and its target, so each tab can invite the
 * customer to its own booking page.
 */
function Empty({ text, action, to }: { text: string; action: string; to: string }) {
  return (
    <div className="mt-10 text-center">
      <p className="text-gray-700">{text}</p>
      <Link to={to} className="mt-4 inline-block rounded-xl bg-[#111] px-6 py-3 font-semibold text-white">
        {action}
      </Link>
    </div>
  );
}

/**
 * Booking records hold either one picture or an array of them. ["a.png", "b.png"] gives "a.png",
 * while an empty array, an array starting with null, or a value that is neither text nor an array
 * gives "".
 */
const firstImage = (image: unknown) =>
  Array.isArray(image) ? String(image[0] ?? "") : typeof image === "string" ? image : "";

/** "My Bookings": the customer's car, taxi and cruise bookings and the cart, one kind per tab. */
export default function Trips() {
  const { currentUser } = useAuth();
  // Undefined while nobody is signed in; the profile effect below then does nothing, and runs
  // again once a uid appears.
  const uid = currentUser?.uid;
  const email = currentUser?.email;
  const { fetchData } = useFetchUser();
  const { cart, fetchCart, updateQty, removeFromCart } = useCart();
  const lists = useTripLists(uid, email);
  // Takes readCarBookings from the lists, so useTripLists has to be called before this hook.
  const car = useCarCancellation({ uid, email }, lists.readCarBookings);
  const [tab, setTab] = useState<Tab>("Cars");
  // One flag with two users: the Taxi tab shows its spinner while it is true, and the cancel
  // dialog disables its confirm button. It is true while taxi bookings load or while a
  // cancellation runs.
  const busy = lists.taxiLoading || car.cancelling;

  // Depends on the phone number itself, not on the whole currentUser object, so a new user object
  // carrying the same values does not fetch the profile again.
  useEffect(() => {
    if (uid) void fetchData(uid, currentUser?.phoneNumber ?? "", email);
  }, [uid, email, currentUser?.phoneNumber, fetchData]);

  useEffect(() => {
    void fetchCart();
  }, [fetchCart]);

  // The result says whether there was anything to close: false with no booking selected, true
  // after closing the details. The dependencies name the two members used, so the callback changes
  // only when one of them does.
  const closeOverlay = useCallback(() => {
    if (!car.selected) return false;
    car.closeDetails();
    return true;
  }, [car.selected, car.closeDetails]);
  useBackToHome(closeOverlay);

  return (
    <div className="bg-white px-4 pt-6 pb-8">
      <h1 className="text-2xl font-bold text-[#111]">My Bookings</h1>
      <div role="tablist" aria-label="Kinds of booking" className="mt-4 flex border-b border-gray-200">
        {TABS.map(([value, label]) => (
          <button
            key={value}
            type="button"
            role="tab"
            id={`trips-tab-${value}`}
            aria-controls="trips-panel"
            aria-selected={tab === value}
            onClick={() => setTab(value)}
            className={`flex-1 py-2 text-sm font-semibold ${tab === value ? "border-b-2 border-amber-500 text-amber-700" : "text-gray-600"}`}
          >
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel" id="trips-panel" aria-labelledby={`trips-tab-${tab}`}>
        {tab === "Cars" &&
          (lists.carBookings.length === 0 ? (
            <Empty
              text="You don't have any car bookings yet. Book a car to see your bookings here."
              action="Book a car"
              to={paths.hireCars()}
            />
          ) : (
            <ul className="mt-4 flex flex-col gap-4">
              {lists.carBookings.map((booking) => (
                <li key={booking.id}>
                  <CarCard
                    page="Cars"
                    car={booking}
                    image={firstImage(booking.car_image)}
                    name={String(booking.car_name ?? "")}
                    price={typeof booking.total === "number" ? booking.total : DEFAULT_PRICE}
                    openCar={(record) => car.openDetails(record as StoredBooking)}
                  />
                </li>
              ))}
            </ul>
          ))}
        {tab === "Taxi" &&
          (busy ? (
            <Spinner label="Loading your bookings..." />
          ) : lists.taxiBookings.length === 0 ? (
            <Empty
              text="You don't have any taxi bookings yet. Book a taxi to see your bookings here."
              action="Book a taxi"
              to={paths.taxi()}
            />
          ) : (
            <ul className="mt-4 flex flex-col gap-4">
              {lists.taxiBookings.map((booking) => (
                <li key={booking.id}>
                  <TaxiBookingCard booking={booking} />
                </li>
              ))}
            </ul>
          ))}
        {tab === "Cruise" &&
          (lists.cruiseLoading ? (
            <Spinner label="Loading your cruise bookings..." />
          ) : lists.cruiseBookings.length === 0 ? (
            <Empty
              text="You don't have any cruise bookings yet. Book a dinner cruise to see your bookings here."
              action="Book a Cruise"
              to={paths.cruiseDetails()}
            />
          ) : (
            <ul className="mt-4 flex flex-col gap-4">
              {lists.cruiseBookings.map((booking) => (
                <li key={booking.id}>
                  <CruiseBookingCard booking={booking} />
                </li>
              ))}
            </ul>
          ))}
        {tab === "Cart" && <CartTab cart={cart} updateQty={updateQty} removeFromCart={removeFromCart} />}
      </div>

      <Suspense fallback={null}>
        {car.selected && (
          <CarBookingDetails
            booking={car.selected}
            onClose={car.closeDetails}
            onCancel={car.openCancelDialog}
          />
        )}
        {car.selected && car.dialogOpen && <CancelBookingDialog state={car} busy={busy} />}
      </Suspense>
      {car.alert && <AlertPopup message={car.alert} onClose={car.closeAlert} type="notice" />}
    </div>
  );
}
