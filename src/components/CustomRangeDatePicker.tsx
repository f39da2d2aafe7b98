import { CalendarDays } from "lucide-react";
import { lazy, Suspense, useId } from "react";
import { fieldText } from "./date-range-rules";

interface CustomRangeDatePickerProps {
  startDate?: Date | null;
  endDate?: Date | null;
  onChange?: (start: Date, end: Date) => void;
  /** Earliest selectable moment; only its calendar day counts. Default: India's now when the widget opens. */
  minStartDate?: Date;
  minRentalDays?: number;
  showError?: boolean;
  label?: string;
  onClose?: (confirmed: boolean) => void;
  isModal?: boolean;
  /** Field mode: opens the caller's dialog (the field is then a button). */
  onOpen?: () => void;
}

// The calendar opens on a tap: its code comes then, or earlier when the screen fetches it after its first
// screen with `loadRangeDialog`.
export const loadRangeDialog = () => import("./RangeDialog");
const RangeDialog = lazy(() => loadRangeDialog().then((module) => ({ default: module.RangeDialog })));

/** A month grid for a rental period: a pick-up day and a drop-off day at least `minRentalDays` apart. */
export function CustomRangeDatePicker({
  startDate,
  endDate,
  onChange,
  minStartDate,
  minRentalDays = 3,
  showError = false,
  label = "Select Dates",
  onClose,
  isModal = false,
  onOpen,
}: CustomRangeDatePickerProps) {
  const errorId = useId();
  if (!isModal) {
    const content = (
      <>
        <span className="mb-1 flex items-center gap-2 text-sm font-semibold text-gray-800">
          <CalendarDays aria-hidden="true" className="h-4 w-4" /> {label}
        </span>
        <span
          className={`block w-full rounded-lg border px-3 py-2.5 text-left text-sm text-gray-900 ${showError ? "border-red-500" : "border-gray-300"}`}
        >
          {fieldText(startDate, endDate)}
        </span>
      </>
    );
    return (
      <div>
        {onOpen ? (
          <button
            type="button"
            onClick={onOpen}
            className="block w-full text-left"
            aria-invalid={showError || undefined}
            aria-describedby={showError ? errorId : undefined}
          >
            {content}
          </button>
        ) : (
          content
        )}
        {showError && (
          <p id={errorId} className="mt-1 text-xs text-red-600">
            Please select both start and end dates
          </p>
        )}
      </div>
    );
  }
  return (
    <Suspense fallback={null}>
      <RangeDialog
        startDate={startDate}
        endDate={endDate}
        onChange={onChange}
        minStartDate={minStartDate}
        minRentalDays={minRentalDays}
        onClose={onClose}
      />
    </Suspense>
  );
}
