/*
 * Shows a fixed sedan card over a dimmed full-screen layer. It reads no route parameter or stored
 * choice, so name and picture come from constants here. Back returns to the category list, and
 * selecting goes on to the driver booking page.
 */
import { useNavigate } from "react-router";
import { BackImageLink } from "../../components/BackImageLink";
import { useCoversMenu } from "../../components/bottom-cover";
import { SampleCarCard } from "../../components/SampleCarCard";
import { paths } from "../../config/paths";

/** The sample sedan, whichever category was tapped. */
export default function SelectCarDetailsPage() {
  const navigate = useNavigate();
  useCoversMenu();
  return (
    <div className="fixed inset-0 z-40 flex justify-center bg-black/50">
      <div className="h-full w-full max-w-lg overflow-y-auto bg-white p-4">
        <BackImageLink to={paths.selectCar()} />
        <h1 className="mt-2 text-lg font-bold">Sedan</h1>
        <hr className="my-3" />
        <SampleCarCard img="/images/sedan.png" alt="Sedan" onSelect={() => navigate(paths.bookDriver())} />
      </div>
    </div>
  );
}
