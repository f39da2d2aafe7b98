/*
 * Draws the password rules in the order and wording of `CRITERIA_LINES`, while `criteria` only
 * decides between tick and cross; it keeps no state, so the marks change only when the caller
 * passes newly computed criteria.
 */
import { Check, X } from "lucide-react";
import { CRITERIA_LINES, type PasswordCriteria } from "./join-rules";

/** The five password criteria, each ticked once met (a red cross until then, and before the first check). */
export function PasswordCriteriaList({ criteria }: { criteria: PasswordCriteria | null }) {
  return (
    <ul className="mt-3 grid grid-cols-1 gap-1.5">
      {CRITERIA_LINES.map(([flag, text]) => {
        // With null criteria the comparison still gives false, so `data-met` is written as "false"
        // instead of being left out.
        const met = criteria?.[flag] === true;
        return (
          <li
            key={flag}
            className={`flex items-center gap-2 text-sm ${met ? "text-green-700" : "text-gray-600"}`}
          >
            <span
              className={`flex h-4 w-4 items-center justify-center rounded-full ${met ? "bg-green-600" : "bg-red-500"}`}
              data-met={met}
            >
              {met ? (
                <Check size={11} strokeWidth={3} className="text-white" aria-label="met" />
              ) : (
                <X size={11} strokeWidth={3} className="text-white" aria-label="not met" />
              )}
            </span>
            {text}
          </li>
        );
      })}
    </ul>
  );
}
