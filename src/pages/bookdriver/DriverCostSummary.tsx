import { useRef, useState } from "react";
import { Popup } from "../../components/Popup";
import { useFocusHandover } from "../../components/useFocusHandover";
import {
  type DriverDetails,
  formatRupees,
  hasPlan,
  type MaybeDriverDetails,
} from "../../data/chauffeur-tariff";
import { ChauffeurCharges } from "./ChauffeurCharges";

interface DriverCostSummaryProps {
  /** 0: no plan ("Add a Driver"); 1: a plan with its total. */
  state: 0 | 1;
  setDriver: (details: MaybeDriverDetails) => void;
  driverDetails: MaybeDriverDetails;
  pickDate: Date;
  dropDate: Date;
}

/** The form's cost bar: "Add a Driver", or the chosen plan's total with "Edit" and "Remove". */
export function DriverCostSummary({
  state,
  setDriver,
  driverDetails,
  pickDate,
  dropDate,
}: DriverCostSummaryProps) {
  const [mode, setMode] = useState<0 | 1>(state);
  const [open, setOpen] = useState(false);
  // A plan dropped by the form (its dates changed) brings the bar back to "Add a Driver".
  const shownMode = mode === 1 && !hasPlan(driverDetails) ? 0 : mode;
  // "Add a Driver" and the plan's bar stand in for each other: the focus goes with them.
  const bar = useRef<HTMLDivElement>(null);
  useFocusHandover(bar, shownMode);
  const barControl = () => bar.current?.querySelector("button");

  const confirm = (details: DriverDetails) => {
    setDriver(details);
    setMode(1);
    setOpen(false);
  };

  return (
    <div ref={bar}>
      {shownMode === 0 ? (
        <button
          type="button"
          onClick={() => setOpen(true)}
          className="w-full rounded-xl bg-[#111] py-3 text-center font-semibold text-white"
        >
          Add a Driver
        </button>
      ) : (
        <div className="rounded-xl border border-gray-200 p-3">
          <p className="flex items-center justify-between font-semibold">
            <span>Total Driver Cost</span>
            <span>
              {hasPlan(driverDetails) && driverDetails.total ? formatRupees(driverDetails.total) : "0"}
            </span>
          </p>
          <div className="mt-2 flex gap-2">
            <button
              type="button"
              onClick={() => setOpen(true)}
              className="flex-1 rounded-lg border border-gray-300 py-2 font-medium"
            >
              Edit
            </button>
            <button
              type="button"
              onClick={() => {
                setDriver({});
                setMode(0);
              }}
              className="flex-1 rounded-lg border border-gray-300 py-2 font-medium"
            >
              Remove
            </button>
          </div>
        </div>
      )}
      <Popup
        showPopup={open}
        togglePopup={() => setOpen(false)}
        label="Chauffeur Charges"
        returnFocus={barControl}
      >
        <ChauffeurCharges
          onConfirmSelection={confirm}
          initialPickupDate={pickDate}
          initialDropDate={dropDate}
        />
      </Popup>
    </div>
  );
}
