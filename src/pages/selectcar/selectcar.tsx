/*
 * Lists the car categories as tiles over a dimmed full-screen layer and moves the driver-hire flow
 * on from the tapped one. A tap first stores the category, both in the page and in the driver form
 * hook, and then opens the details route. The back link leads to the driver booking page.
 */
import { useState } from "react";
import { useNavigate } from "react-router";
import { BackImageLink } from "../../components/BackImageLink";
import { useCoversMenu } from "../../components/bottom-cover";
import { paths } from "../../config/paths";
import { CarDetailsModal } from "./CarDetailsModal";
import { CarTile } from "./CarTile";
import { CAR_CATEGORIES, type CarCategory } from "./car-categories";
import { useDriverForm } from "./useDriverForm";

/** The car categories a driver can be hired for. */
export default function SelectCarPage() {
  const navigate = useNavigate();
  const { setSelectedCar } = useDriverForm();
  const [chosen, setChosen] = useState<CarCategory | null>(null);
  const [open, setOpen] = useState(false);
  useCoversMenu();

  // Writes the two copies together so they cannot name different cars: `chosen` feeds the modal,
  // and the other belongs to the driver form state. Both handlers call it before they navigate.
  const keep = (car: CarCategory) => {
    setChosen(car);
    setSelectedCar(car);
  };
  const handleCardClick = (car: CarCategory) => {
    keep(car);
    // The path takes no argument, so the address does not say which category was tapped.
    navigate(paths.selectCarDetails());
  };
  const handleCarSelect = (car: CarCategory) => {
    keep(car);
    navigate(paths.bookDriver());
  };

  return (
    <div className="fixed inset-0 z-40 flex justify-center bg-black/50">
      <div className="h-full w-full max-w-lg overflow-y-auto bg-white p-4">
        <header className="flex items-center gap-2">
          <BackImageLink to={paths.bookDriver()} />
          <h1 className="text-xl font-bold">Hire a Driver</h1>
        </header>
        <h2 className="mt-4 text-lg font-semibold">Available cars</h2>
        <hr className="my-3" />
        <div className="flex flex-wrap gap-3">
          {CAR_CATEGORIES.map((car) => (
            <CarTile
              key={car.id}
              {...car}
              onClick={() => handleCardClick(car)}
              onSelect={() => handleCarSelect(car)}
            />
          ))}
        </div>
        <CarDetailsModal
          isOpen={open}
          car={chosen}
          onClose={() => {
            setOpen(false);
            setChosen(null);
          }}
          onSelect={handleCarSelect}
        />
      </div>
    </div>
  );
}
