/*
 * Shows one car category in a full-screen dialog and passes the customer's choice back to the
 * parent. It holds no state: the parent decides when it is open and which car it shows, and must
 * react to both closing and selecting.
 */
import { SampleCarCard } from "../../components/SampleCarCard";
import type { CarCategory } from "./car-categories";

interface CarDetailsModalProps {
  isOpen: boolean;
  onClose: () => void;
  car: CarCategory | null;
  onSelect: (car: CarCategory) => void;
}

export function CarDetailsModal({ isOpen, onClose, car, onSelect }: CarDetailsModalProps) {
  // An open dialog without a car also renders nothing, so the markup below can read `car.name`.
  if (!isOpen || !car) return null;
  return (
    <div className="fixed inset-0 z-50 flex justify-center bg-black/50">
      <div
        role="dialog"
        aria-modal="true"
        aria-label={car.name}
        className="h-full w-full max-w-lg overflow-y-auto bg-white p-4"
      >
        <button type="button" onClick={onClose} aria-label="Back">
          <img src="/images/leftArrow.png" alt="" width={24} height={24} />
        </button>
        <h2 className="mt-2 text-lg font-bold">{car.name}</h2>
        <hr className="my-3" />
        <SampleCarCard img={car.img} alt={car.name} onSelect={() => onSelect(car)} />
      </div>
    </div>
  );
}
