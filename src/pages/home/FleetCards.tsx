import { useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { paths } from "../../config/paths";
import { type CarType, readCarTypes } from "../../data/cars";
import { earlyRead } from "../../data/early-read";
import { fleetCount, fleetName } from "./fleet-count";

/** The first opening's read of the car types, started by the route table as the screen's code arrives. */
export const carTypesRead = earlyRead(readCarTypes);

/** The car types read when the home screen opens. A failed read reaches only the console. */
function useCarTypes(): CarType[] | undefined {
  const [carTypes, setCarTypes] = useState<CarType[] | undefined>(carTypesRead.answer);
  useEffect(() => {
    let open = true;
    carTypesRead
      .take()
      .then((read) => {
        if (open) setCarTypes(read);
      })
      .catch((error: unknown) => {
        console.error(error);
        if (open) setCarTypes([]);
      });
    return () => {
      open = false;
    };
  }, []);
  return carTypes;
}

/** Rows of cards whose room the grid keeps, empty, while the read runs: as many as the usual five types take. */
const RESERVED_ROWS = 3;

/**
 * The grid's room while the car types are read, drawn with the grid's own spacing and nothing visible in
 * it, so that the sections below stay where they are when the cards arrive.
 */
function ReservedRoom() {
  return (
    <div aria-hidden="true" className="invisible" data-testid="fleet-room">
      <div className="h-7" />
      <hr className="mt-1 mb-3" />
      <div className="grid grid-cols-2 gap-3">
        {Array.from({ length: RESERVED_ROWS * 2 }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed, contentless placeholders
          <div key={index} className="p-3">
            <div className="h-6" />
            <div className="mt-2 h-[100px]" />
          </div>
        ))}
      </div>
    </div>
  );
}

/** "Available Cars": one card per car type with its count; nothing at all while there are no types. */
export function AvailabeCars() {
  const carTypes = useCarTypes();
  if (carTypes === undefined) return <ReservedRoom />;
  if (carTypes.length === 0) return null;
  return (
    <section aria-labelledby="available-cars">
      <h2 id="available-cars" className="text-lg font-bold">
        Available Cars
      </h2>
      <hr className="mt-1 mb-3 border-gray-200" />
      <ul className="grid grid-cols-2 gap-3">
        {carTypes.map((carType) => {
          const count = fleetCount(carType.type, carType.qty);
          return (
            <li key={carType.id} className="rounded-xl bg-gray-50 p-3">
              <div className="flex items-baseline justify-between gap-2">
                <span className="truncate font-semibold">{fleetName(carType.type)}</span>
                {count !== null && <span className="font-bold text-[#7a5200]">{count}</span>}
              </div>
              <img
                src={carType.img}
                alt={carType.type}
                width={120}
                height={100}
                loading="lazy"
                className="mx-auto mt-2 h-[100px] w-[120px] object-contain"
              />
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** "Top Hire": one car at a fixed rate. `openBooking` would open the older wizard; the card never calls it. */
export function TopHire(_props: { openBooking?: () => void }) {
  const navigate = useNavigate();
  return (
    <section aria-labelledby="top-hire">
      <h2 id="top-hire" className="text-lg font-bold">
        Top Hire
      </h2>
      <hr className="mt-1 mb-3 border-gray-200" />
      <div className="rounded-2xl bg-white p-4 shadow-sm ring-1 ring-gray-100">
        <div className="flex items-center justify-between gap-3">
          <div>
            <span className="inline-block rounded-full bg-[#FFC63B] px-3 py-1 text-xs font-semibold">
              Lowest regular rate
            </span>
            <p className="mt-2 text-lg font-bold">Mahindra Thar Hard Top</p>
          </div>
          <img
            src="/images/car-image.png"
            alt="Mahindra Thar Hard Top"
            width={140}
            height={70}
            loading="lazy"
            className="h-[70px] w-[140px] object-contain"
          />
        </div>
        <p className="mt-2 text-center text-sm text-gray-500">Manual | 4 seats | Petrol</p>
        <div className="mt-3 flex items-center justify-between">
          <span className="text-lg font-bold">₹3,100 / Day</span>
          <button
            type="button"
            onClick={() => navigate(paths.hireCars())}
            className="rounded-lg bg-black px-5 py-2 font-semibold text-white"
          >
            Hire Now
          </button>
        </div>
      </div>
    </section>
  );
}
