/*
 * Draws a car tile in one of two forms, chosen by the page value. The catalogue form leaves its
 * cart state to useCartTile and renders what that hook returns: either "Hire Now" or a stepper,
 * plus a toast after a failed write. The booking form holds no state; it formats the record with
 * the helpers from car-card-rules and hands the same record back through openCar.
 */
import { Minus, Plus } from "lucide-react";
import { type ReactNode, useMemo, useRef } from "react";
import type { CartItem } from "../data/cart";
import { bookingDate, bookingPriceTag, dailyPrice, gearLine, isBookingMode } from "./car-card-rules";
import { ToastNotice } from "./ToastNotice";
import { useCartTile } from "./useCartTile";
import { useFocusHandover } from "./useFocusHandover";

/**
 * Every failure toast of the catalogue tile shows this one text, whichever cart operation failed.
 */
export const CART_WRITE_FAILED = "Could not add the car to your cart. Please try again.";

interface CatalogueProps {
  page?: string;
  car: { id: string; Gear?: unknown; seats?: unknown; type?: unknown };
  image: string;
  name: string;
  price: number;
  /**
   * The three cart operations are optional, so a tile can be drawn without a cart; "Hire Now" then
   * stays in place when clicked.
   */
  addToCart?: (item: CartItem) => Promise<boolean | undefined>;
  updateQty?: (carId: string, quantity: number) => Promise<boolean | undefined>;
  removeFromCart?: (carId: string) => Promise<boolean | undefined>;
}

/**
 * The fields are unknown, so each is checked or converted before it is drawn: the dates go through
 * bookingDate, the places through String, and the total through bookingPriceTag.
 */
interface BookingRecord {
  total?: unknown;
  pick_date?: unknown;
  drop_date?: unknown;
  pick_loc?: unknown;
  drop_loc?: unknown;
}

interface BookingProps {
  page: "Cars" | "Current" | "Past";
  car: BookingRecord;
  image: string;
  name: string;
  price?: number;
  openCar?: (booking: BookingRecord) => void;
}

/**
 * The page field cannot tell the two halves apart for the type checker, because the catalogue half
 * accepts any string there. That is why CarCard casts the props after its own check.
 */
export type CarCardProps = CatalogueProps | BookingProps;

/** The one car tile: a catalogue car with "Hire Now" and its stepper, or a booking with "View Details". */
export function CarCard(props: CarCardProps) {
  // The branch picks between two components rather than two blocks of markup, so the cart hooks of
  // the catalogue card do not run for a booking.
  return isBookingMode(props.page) ? (
    <BookingCard {...(props as BookingProps)} />
  ) : (
    <CatalogueCard {...(props as CatalogueProps)} />
  );
}

interface StepButtonProps {
  label: string;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}

/** One step of the tile's stepper: a car less or more. */
function StepButton({ label, disabled, onClick, children }: StepButtonProps) {
  // The icon inside is hidden from assistive technology, so the label is the button's only
  // accessible name.
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      className="flex h-7 w-7 items-center justify-center rounded-md bg-white/10"
    >
      {children}
    </button>
  );
}

function CatalogueCard({ car, image, name, price, addToCart, updateQty, removeFromCart }: CatalogueProps) {
  // Keeps one operations object for as long as the three functions stay the same. A literal passed
  // straight to useCartTile would be a new object on every render, and anything there that depends
  // on its identity would see a change each time.
  const operations = useMemo(
    () => ({ addToCart, updateQty, removeFromCart }),
    [addToCart, updateQty, removeFromCart],
  );
  // While count is 0 both step buttons are disabled. The failures number is also the toast's key,
  // so going from 1 to 2 mounts a fresh notice even though the message is the same.
  const tile = useCartTile(car, operations);
  // "Hire Now" and the stepper stand in for each other: the focus goes with them.
  const controls = useRef<HTMLDivElement>(null);
  useFocusHandover(controls, tile.stepper);
  return (
    <article className="rounded-2xl bg-white p-4 shadow-md ring-1 ring-gray-100">
      <img
        src={image}
        alt={name}
        width={320}
        height={180}
        loading="lazy"
        className="h-44 w-full object-contain"
      />
      <h2 className="mt-2 text-center text-lg font-bold">{name}</h2>
      <p className="text-center text-sm text-gray-500">{gearLine(car)}</p>
      <div ref={controls} className="mt-3 flex items-end justify-between gap-3">
        <div>
          <p className="text-lg font-bold">{dailyPrice(price)}</p>
          <p className="text-[11px] text-gray-500">Pick-up and drop Charges Applicable</p>
        </div>
        {tile.stepper ? (
          <fieldset className="flex items-center gap-3 rounded-lg bg-[#1C1D21] px-2 py-1.5 text-white">
            <legend className="sr-only">Number of {name} cars</legend>
            <StepButton
              label={`One ${name} less`}
              disabled={tile.count === 0}
              onClick={() => tile.UpdateQuantity("Remove")}
            >
              <Minus className="h-4 w-4" aria-hidden="true" />
            </StepButton>
            <output aria-live="polite" className="min-w-5 text-center font-bold">
              {tile.count}
            </output>
            <StepButton
              label={`One ${name} more`}
              disabled={tile.count === 0}
              onClick={() => tile.UpdateQuantity("Add")}
            >
              <Plus className="h-4 w-4" aria-hidden="true" />
            </StepButton>
          </fieldset>
        ) : (
          <button
            type="button"
            onClick={tile.handleAddToCart}
            className="rounded-lg bg-black px-5 py-2.5 font-semibold text-white"
          >
            Hire Now<span className="sr-only">: {name}</span>
          </button>
        )}
      </div>
      {tile.failures > 0 && <ToastNotice key={tile.failures} message={CART_WRITE_FAILED} type="fail" />}
    </article>
  );
}

/** One fact of a booking's tile: its name over its value. */
function Fact({ label, value }: { label: string; value: string }) {
  // The wrapping div holds name and value together as one cell of the two-column grid in
  // BookingCard.
  return (
    <div>
      <dt className="text-gray-500">{label}</dt>
      <dd className="font-medium">{value}</dd>
    </div>
  );
}

function BookingCard({ car, image, name, price, openCar }: BookingProps) {
  // Both dates are needed: with only a pick-up date the tile hides the two places as well. Inside
  // the list a null or missing place becomes an empty string, where String alone would print
  // "null" or "undefined".
  const dated = Boolean(car?.pick_date && car?.drop_date);
  return (
    <article className="overflow-hidden rounded-2xl border border-gray-200 bg-white shadow-md">
      <div className="relative bg-gray-100 p-3">
        <img
          src={image}
          alt={name}
          width={320}
          height={160}
          loading="lazy"
          className="mx-auto h-36 w-full object-contain"
        />
        <span className="absolute top-3 right-3 rounded-full bg-[#FFC63B] px-3 py-1 text-sm font-bold">
          {bookingPriceTag(car?.total, price)}
        </span>
      </div>
      <div className="p-4">
        <h2 className="text-xl font-bold">{name}</h2>
        {dated && (
          <dl className="mt-3 grid grid-cols-2 gap-3 text-sm">
            <Fact label="Pickup Date:" value={bookingDate(car.pick_date)} />
            <Fact label="Drop Date:" value={bookingDate(car.drop_date)} />
            <Fact label="Pickup Location" value={String(car.pick_loc ?? "")} />
            <Fact label="Drop Location" value={String(car.drop_loc ?? "")} />
          </dl>
        )}
        <div className="mt-4 flex justify-end">
          <button
            type="button"
            onClick={() => {
              // Without openCar the button is still drawn and the click does nothing. The callback
              // receives the very record passed in as car, not a copy, which the test relies on.
              if (openCar && car) openCar(car);
            }}
            className="rounded-lg bg-black px-4 py-2 text-sm font-semibold text-white"
          >
            View Details
          </button>
        </div>
      </div>
    </article>
  );
}
