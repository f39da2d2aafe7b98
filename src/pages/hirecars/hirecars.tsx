/*
 * Brings together the loaded catalogue, the cart and the customer's choices on one screen. The
 * choices are held here; the header reports changes to them, and the list on show is worked out
 * from the cars and the choices. The tiles change the cart through the functions of useCart, and
 * the Checkout link is there while the cart has at least one line.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { Link } from "react-router";
import { CarCard } from "../../components/CarCard";
import { FixedBar } from "../../components/FixedBar";
import { useFrameScrollTop } from "../../components/frame-scroll";
import { LoadingScreen } from "../../components/LoadingScreen";
import { ProgressiveList } from "../../components/ProgressiveList";
import { useCart } from "../../components/useCart";
import { paths } from "../../config/paths";
import type { CatalogCar } from "../../data/cars";
import { useFetchCars } from "../../data/useFetchCars";
import { getPlatform } from "../../services/native-shell";
import { CatalogueHeader } from "./CatalogueHeader";
import { type Choices, isCompactHeader, NO_CHOICES, shownCars, tileImage } from "./catalogue-list";

/** The car catalogue "/hirecars": filter, sort, and fill the cart. */
export function HireCarsPage() {
  const { cars, getCar, loadingCars, getCarTypes, carTypes } = useFetchCars();
  const { cart, fetchCart, addToCart, updateQty, removeFromCart } = useCart();
  const [choices, setChoices] = useState<Choices>(NO_CHOICES);
  // One flag sets both the header's size and the top padding of the column below. The fixed header
  // takes up no room in the page, so the two have to change together.
  const compact = isCompactHeader(useFrameScrollTop());
  const ios = getPlatform() === "ios";

  // Both loads start without waiting for each other. They run again whenever either function
  // changes identity, so both must stay stable between renders.
  useEffect(() => {
    void getCarTypes();
    void getCar();
  }, [getCar, getCarTypes]);

  useEffect(() => {
    void fetchCart();
  }, [fetchCart]);

  // Merges into the latest choices, not those of the render that made the function, so two quick
  // changes both hold.
  const choose = useCallback((change: Partial<Choices>) => setChoices((now) => ({ ...now, ...change })), []);
  // Works on the cars already loaded, so a new choice needs no fetch. An empty result still draws
  // the list, since the "No Cars" message tests `cars` and not `shown`.
  const shown = useMemo(() => shownCars(cars, choices), [cars, choices]);
  // Kept across the screen's other changes (the header folding on scroll), so the tiles are not drawn again.
  const carTile = useCallback(
    (car: CatalogCar) => (
      <CarCard
        car={car}
        image={tileImage(car.image)}
        name={car.name}
        price={car.price}
        addToCart={addToCart}
        updateQty={updateQty}
        removeFromCart={removeFromCart}
      />
    ),
    [addToCart, updateQty, removeFromCart],
  );

  return (
    <div className="bg-gray-50">
      <CatalogueHeader compact={compact} ios={ios} carTypes={carTypes} choices={choices} choose={choose} />
      <div
        className={`px-4 pb-24 transition-[padding] duration-200 ${compact ? "pt-[110px]" : "pt-[160px]"}`}
      >
        {loadingCars ? (
          <LoadingScreen />
        ) : cars.length === 0 ? (
          <p className="py-12 text-center text-gray-500">No Cars available in selected area</p>
        ) : (
          <ProgressiveList
            items={shown}
            keyOf={(car) => car.id}
            className="flex flex-col gap-4"
            aria-label="Cars"
          >
            {carTile}
          </ProgressiveList>
        )}
      </div>
      {cart.length > 0 && (
        <FixedBar className="fixed bottom-[calc(var(--menu-space)+0.75rem)] left-1/2 z-20 -translate-x-1/2">
          <Link
            to={paths.reviewFare()}
            className="block rounded-full bg-black px-8 py-3 font-semibold text-white shadow-lg"
          >
            Checkout
          </Link>
        </FixedBar>
      )}
    </div>
  );
}

export default HireCarsPage;
