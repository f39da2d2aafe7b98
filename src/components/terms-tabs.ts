import { paths } from "../config/paths";
import type { LinkTab } from "./LinkTabs";

/** The three tabs of every terms screen; the first one's label is the screen's own. */
export function termsTabs(firstLabel: string): LinkTab[] {
  return [
    { label: firstLabel, to: paths.rentalTerms() },
    { label: "Driver Terms", to: paths.driverTerms() },
    { label: "Taxi Terms", to: paths.taxiTerms() },
  ];
}
