/*
 * Shows one kind of booking, or the cart, at a time and lays the details, the cancel dialog and
 * notices over the list. `useTripLists` supplies the lists, `useCarCancellation` holds what is
 * open for a car booking, and the list's own reader is handed to it so that the cars are read
 * again after a cancellation. A tap on a car card selects the booking, the selection opens the
 * details, and the dialog can open only on top of them. Parts not needed for the first screen are
 * loaded separately, with an empty fallback until their code arrives.
 */
import { lazy, Suspense, useCallback, useEffect, useState } from "react";
import { Link } from "react-router";
import { CarCard } from "../../components/CarCard";
import { ProgressiveList } from "../../components/ProgressiveList";
import { moveTabFocus } from "../../components/tab-keys";
import { useBackToHome } from "../../components/useBackToHome";
import { useCart } from "../../components/useCart";
import { paths } from "../../config/paths";
import type { StoredBooking } from "../../data/bookings";
import type { StoredCruiseBooking } from "../../data/dinner-cruise";
import type { DriverBooking } from "../../data/driver-bookings";
import type { StoredTaxiBooking } from "../../data/my-bookings";
import { useFetchUser } from "../../data/useFetchUser";
import { useAuth } from "../../signin/AuthContext";
import { shownCarBookings, TAB_BUTTONS, type TripsTab, tabLabel } from "./trip-tabs";
import { useCarCancellation } from "./useCarCancellation";
import { useTripLists } from "./useTripLists";
import { useVehicleTypeReads, VehicleTypesProvider } from "./vehicle-types";

// A car booking's details and its cancellation open on a tap: their code comes then, not with the list.
const CarBookingDetails = lazy(() =>
  import("./CarBookingDetails").then((module) => ({ default: module.CarBookingDetails })),
);
/**
 * `lazy` expects a module with a default export, so the named component is handed over under
 * `default`. The other lazy parts below do the same.
 */
const CancelBookingDialog = lazy(() =>
  import("./CancelBookingDialog").then((module) => ({ default: module.CancelBookingDialog })),
);

// The other tabs' cards, the chauffeur details and the notice come after the first screen (the list opens on
// "Cars").
const laterParts = {
  // These loaders are named once and used twice: by the `lazy` components below and by the effect
  // in `Trips` that starts them early.
  alert: () => import("../../components/AlertPopup"),
  cart: () => import("./CartTab"),
  cruise: () => import("./CruiseBookingCard"),
  driverCard: () => import("../../components/DriverBookingCard"),
  driverDetails: () => import("./DriverBookingDetails"),
  taxi: () => import("./TaxiBookingCard"),
};
/**
 * Calling a loader again doesn't load the code again: a dynamic import of the same module gives
 * the module already loaded or on its way.
 */
const AlertPopup = lazy(() => laterParts.alert().then((module) => ({ default: module.AlertPopup })));
const CartTab = lazy(() => laterParts.cart().then((module) => ({ default: module.CartTab })));
const CruiseBookingCard = lazy(() =>
  laterParts.cruise().then((module) => ({ default: module.CruiseBookingCard })),
);
const DriverBookingCard = lazy(() =>
  laterParts.driverCard().then((module) => ({ default: module.DriverBookingCard })),
);
const DriverBookingDetails = lazy(() =>
  laterParts.driverDetails().then((module) => ({ default: module.DriverBookingDetails })),
);
const TaxiBookingCard = lazy(() => laterParts.taxi().then((module) => ({ default: module.TaxiBookingCard })));

/**
 * Shown on the "Cars" tab when a booking's `total` isn't a number; the cards of "Current" and
 * "Past" take it in every case.
 */
const DEFAULT_PRICE = 4200;

/**
 * `role="status"` lets screen readers announce the label when it appears, while the turning circle
 * is hidden from them.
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
 * The way on is a link and not a button, because it leads to another page. `to` takes a path from
 * `paths`.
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
 * The key and card functions stand outside the component, so they remain the same functions from
 * one render to the next and give the long lists no new props.
 */
const byId = (record: { id: string }) => record.id;

/**
 * Gets only the booking; the vehicle types reach the card through the provider placed around the
 * taxi list.
 */
const taxiCard = (booking: StoredTaxiBooking) => <TaxiBookingCard booking={booking} />;
const cruiseCard = (booking: StoredCruiseBooking) => <CruiseBookingCard booking={booking} />;

/**
 * Bookings hold the image as a list or as one string. ["/a.svg", "/b.svg"] gives "/a.svg" and
 * "/a.svg" gives itself; an empty list, a missing value or any other type gives an empty string.
 */
const firstImage = (image: unknown) =>
  Array.isArray(image) ? String(image[0] ?? "") : typeof image === "string" ? image : "";

/**
 * "My Bookings": the customer's car, taxi and cruise bookings and the cart, one kind per tab. The route opens
 * it on "Cars"; `initialTab` can start it on any tab value, also those without a button.
 */
export default function Trips({ initialTab = "Cars" }: { initialTab?: TripsTab }) {
  // The account's fields are taken out one by one because they serve as dependencies below:
  // strings compare by value, so a new user object with the same data starts no new read. All
  // three are undefined while nobody is signed in.
  const { currentUser } = useAuth();
  const uid = currentUser?.uid;
  const email = currentUser?.email;
  const phoneNumber = currentUser?.phoneNumber;
  const { fetchData } = useFetchUser();
  const { cart, fetchCart, updateQty, removeFromCart } = useCart();
  // Has to come before the cancellation hook, which needs `readCarBookings` to refresh the list
  // when a booking has been cancelled.
  const lists = useTripLists(uid, email, phoneNumber);
  const car = useCarCancellation({ uid, email }, lists.readCarBookings);
  const [tab, setTab] = useState<TripsTab>(initialTab);
  // The chauffeur details use two states, the booking and whether it is open; closing them clears
  // only the second.
  const [chauffeurBooking, setChauffeurBooking] = useState<DriverBooking | null>(null);
  const [chauffeurOpen, setChauffeurOpen] = useState(false);
  // Covers the loading of taxi bookings and a running car cancellation. It puts the spinner on the
  // "Taxi" tab and is passed to the cancel dialog.
  const busy = lists.taxiLoading || car.cancelling;
  // `initialTab` may name a tab without a button. The panel then has no button to be labelled by
  // and takes its name from `tabLabel` instead.
  const hasButton = TAB_BUTTONS.some(([value]) => value === tab);
  // Kept here and not inside the taxi tab, which is unmounted when the customer switches to
  // another one.
  const vehicleTypes = useVehicleTypeReads();
  // `car` is a new object on every render, but `openDetails` is a state setter, which React keeps
  // the same. Depending on it alone is what keeps `carCard` stable.
  const { openDetails } = car;
  // The long list draws its cards with one stable function, so a card once drawn is not drawn again.
  const carCard = useCallback(
    (booking: StoredBooking) => (
      <CarCard
        page="Cars"
        car={booking}
        image={firstImage(booking.car_image)}
        name={String(booking.car_name ?? "")}
        price={typeof booking.total === "number" ? booking.total : DEFAULT_PRICE}
        openCar={(record) => openDetails(record as StoredBooking)}
      />
    ),
    [openDetails],
  );
  // A function, so the filtering runs only when "Current" or "Past" is the open tab.
  // `shownCarBookings` picks the bookings for that tab.
  const currentCards = () =>
    shownCarBookings(tab, lists.carBookings).map((booking) => (
      <li key={booking.id}>
        <CarCard
          page="Current"
          car={booking}
          image={firstImage(booking.car_image)}
          name={String(booking.car_name ?? "")}
          price={DEFAULT_PRICE}
          openCar={(record) => openDetails(record as StoredBooking)}
        />
      </li>
    ));

  // Effects run after the first render is committed, so these downloads don't hold up the list. A
  // tab opened before its code has arrived shows an empty panel for that moment.
  useEffect(() => {
    for (const load of Object.values(laterParts)) void load();
  }, []);

  // Waits for a signed-in user and runs again when one of the account's fields changes. A missing
  // phone number is passed as an empty string, a missing e-mail as it is.
  useEffect(() => {
    if (uid) void fetchData(uid, phoneNumber ?? "", email);
  }, [uid, email, phoneNumber, fetchData]);

  // The cart is read as soon as the screen opens, whichever tab is shown, and again if `fetchCart`
  // becomes a different function.
  useEffect(() => {
    void fetchCart();
  }, [fetchCart]);

  // The return value tells the hook whether "back" was used up: true when the car details were
  // open and have now been closed, false when there was nothing to close. It looks only at the car
  // details.
  const closeOverlay = useCallback(() => {
    if (!car.selected) return false;
    car.closeDetails();
    return true;
  }, [car.selected, car.closeDetails]);
  // Comes after the hooks above because the callback needs the current selection.
  useBackToHome(closeOverlay);

  return (
    <div className="bg-white px-4 pt-6 pb-8">
      <h1 className="text-2xl font-bold text-[#111]">My Bookings</h1>
      <div
        role="tablist"
        aria-label="Kinds of booking"
        className="mt-4 flex border-b border-gray-200"
        onKeyDown={moveTabFocus}
      >
        {TAB_BUTTONS.map(([value, label]) => (
          <button
            key={value}
            type="button"
            role="tab"
            id={`trips-tab-${value}`}
            aria-controls="trips-panel"
            aria-selected={tab === value}
            tabIndex={tab === value ? 0 : -1}
            onClick={() => setTab(value)}
            className={`flex-1 py-2 text-sm font-semibold ${tab === value ? "border-b-2 border-amber-500 text-amber-700" : "text-gray-600"}`}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        id="trips-panel"
        aria-labelledby={hasButton ? `trips-tab-${tab}` : undefined}
        aria-label={hasButton ? undefined : tabLabel(tab)}
      >
        <Suspense fallback={null}>
          {tab === "Cars" &&
            (lists.carBookings.length === 0 ? (
              <Empty
                text="You don't have any car bookings yet. Book a car to see your bookings here."
                action="Book a car"
                to={paths.hireCars()}
              />
            ) : (
              <ProgressiveList items={lists.carBookings} keyOf={byId} className="mt-4 flex flex-col gap-4">
                {carCard}
              </ProgressiveList>
            ))}
          {(tab === "Current" || tab === "Past") && (
            <ul className="mt-4 flex flex-col gap-4">{currentCards()}</ul>
          )}
          {tab === "Cancelled" && (
            <div className="mt-10 text-center">
              <p className="text-gray-700">You have no cancelled trips. When you do, they'll appear here.</p>
              <button
                type="button"
                className="mt-4 inline-block rounded-xl bg-[#111] px-6 py-3 font-semibold text-white"
              >
                Book a trips
              </button>
            </div>
          )}
          {tab === "Driver" &&
            (lists.driverBookings.length === 0 ? (
              <p className="mt-10 text-center text-gray-600">No booking history found</p>
            ) : (
              <ul className="mt-4 flex flex-col gap-3">
                {lists.driverBookings.map((booking) => (
                  <li key={booking.id}>
                    <DriverBookingCard
                      booking={booking}
                      onDetails={() => {
                        // Both updates are made in one event, so React draws them together and the
                        // details never open with the booking tapped before.
                        setChauffeurBooking(booking);
                        setChauffeurOpen(true);
                      }}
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
              <VehicleTypesProvider reads={vehicleTypes}>
                <ProgressiveList items={lists.taxiBookings} keyOf={byId} className="mt-4 flex flex-col gap-4">
                  {taxiCard}
                </ProgressiveList>
              </VehicleTypesProvider>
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
              <ProgressiveList items={lists.cruiseBookings} keyOf={byId} className="mt-4 flex flex-col gap-4">
                {cruiseCard}
              </ProgressiveList>
            ))}
          {tab === "Cart" && <CartTab cart={cart} updateQty={updateQty} removeFromCart={removeFromCart} />}
        </Suspense>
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
      <Suspense fallback={null}>
        {chauffeurOpen && chauffeurBooking && (
          <DriverBookingDetails booking={chauffeurBooking} onClose={() => setChauffeurOpen(false)} />
        )}
      </Suspense>
      {car.alert && (
        <Suspense fallback={null}>
          <AlertPopup message={car.alert} onClose={car.closeAlert} type="notice" />
        </Suspense>
      )}
    </div>
  );
}
