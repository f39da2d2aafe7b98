/*
 * Draws the top bar shared by the booking steps from a single input, the current step. It keeps no
 * state: the number and title are worked out on each render, and a press of the back control is
 * handed to the caller.
 */
import { STEPS, type StepId, stepNumber } from "./booking-data";

/** The step's title and number over a progress bar, with the back control. */
export function TaxiHeader({ currentStep, onBackClick }: { currentStep: StepId; onBackClick: () => void }) {
  // Counted from 1, so it serves as the shown number and as the bar's width: step 3 gives 3 × 25 =
  // 75%.
  const number = stepNumber(currentStep);
  // STEPS is indexed from 0, hence the minus one: step 1 reads STEPS[0].
  const title = STEPS[number - 1].title;
  return (
    <header className="relative z-20 bg-white shadow-sm">
      <div className="flex items-center gap-3 px-4 py-3">
        <button
          type="button"
          onClick={onBackClick}
          aria-label="Back"
          className="flex h-10 w-10 items-center justify-center rounded-full hover:bg-gray-100"
        >
          <img src="/icons/signin/left.svg" alt="" width={24} height={24} />
        </button>
        <h1 tabIndex={-1} className="flex-1 text-lg font-bold text-gray-900 outline-none">
          {title}
        </h1>
        <span className="flex h-9 min-w-9 items-center justify-center rounded-full bg-[#FFC63B] px-2 text-sm font-bold text-gray-900">
          <span aria-hidden="true">{number}/4</span>
          <span className="sr-only">Step {number} of 4</span>
        </span>
      </div>
      <div className="h-1 bg-gray-100" aria-hidden="true">
        <div
          className="h-full bg-[#FFC63B] transition-[width] duration-300 motion-reduce:transition-none"
          style={{ width: `${number * 25}%` }}
        />
      </div>
    </header>
  );
}
