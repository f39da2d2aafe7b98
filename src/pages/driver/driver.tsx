/*
 * Shows the chauffeur tariff as a list of plans above a link to the booking form. The page keeps
 * no state and loads nothing: the plans come from a constant table, are listed in its order, and
 * have their price text built by the tariff helper. A plan's `id` serves as its list key, so ids
 * must be unique in that table.
 */
import { Link } from "react-router";
import { BackImageLink } from "../../components/BackImageLink";
import { paths } from "../../config/paths";
import { CHAUFFEUR_TARIFF } from "../../data/chauffeur-tariff";
import { tariffPrice } from "./tariff-text";

/** The chauffeur's day plans, leading on to the booking form. */
export default function DriverPage() {
  // The column takes the full height of the screen and only its middle part scrolls, so the back
  // link and the booking link stay in view however long the tariff grows.
  return (
    <div className="fixed inset-0 z-40 flex justify-center bg-white">
      <div className="flex h-full w-full max-w-[400px] flex-col">
        <header className="flex items-center gap-2 px-4 py-3">
          <BackImageLink to={paths.home()} />
          <h1 className="text-xl font-bold text-[#111]">Hire a Driver</h1>
        </header>
        <div className="flex-1 overflow-y-auto px-4 pb-4">
          <h2 className="mt-2 mb-3 text-lg font-semibold text-[#111]">Chauffeur Charges</h2>
          <ul className="flex flex-col gap-3">
            {CHAUFFEUR_TARIFF.map((plan) => (
              <li
                key={plan.id}
                className="flex items-start justify-between rounded-xl border border-gray-200 p-4"
              >
                <div>
                  <p className="font-bold text-[#111]">{plan.description}</p>
                  <p className="text-sm text-gray-600">
                    {plan.time} {plan.food}
                  </p>
                </div>
                <p className="font-semibold whitespace-nowrap text-[#111]">{tariffPrice(plan)}</p>
              </li>
            ))}
          </ul>
        </div>
        <footer className="border-t border-gray-100 p-4">
          <Link
            to={paths.bookDriver()}
            className="block w-full rounded-xl bg-[#111] py-3 text-center font-semibold text-white"
          >
            Hire a driver
          </Link>
        </footer>
      </div>
    </div>
  );
}
