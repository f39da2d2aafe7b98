/*
 * Draws the top bar of the home screen, with the brand name on the left and a coins link to the
 * loyalty points page on the right. The balance arrives as an unknown value and goes unchecked to
 * coinsText, which alone decides the text shown, so any handling of a missing or odd balance
 * belongs there.
 */
import { ChevronRight } from "lucide-react";
import { Link } from "react-router";
import { paths } from "../../config/paths";
import { coinsText } from "./home-rules";

/** The wordmark and the coins pill. */
export function HomeHeader({ points, ios }: { points: unknown; ios: boolean }) {
  // The ios flag changes nothing but the top padding, pt-7 in place of pt-3.
  return (
    <header className={`flex items-center justify-between pb-3 ${ios ? "pt-7" : "pt-3"}`}>
      <div className="flex items-center gap-2">
        <span className="h-7 w-1.5 rounded-full bg-[#FFC63B]" aria-hidden="true" />
        <span className="text-2xl font-extrabold tracking-tight">
          <span className="text-black">ZORVA</span>
          <span className="text-[#FFC63B]">MO</span>
        </span>
      </div>
      <Link
        to={paths.loyaltyPoints()}
        className="flex items-center gap-2 rounded-full bg-[#1C1D21] py-1.5 pr-2 pl-1.5 text-white"
      >
        <img src="/images/coin.webp" alt="Loyalty Points" width={28} height={28} className="h-7 w-7" />
        <span className="flex flex-col leading-tight">
          <span className="text-[9px] font-semibold tracking-wider text-white/70">YOUR COINS</span>
          <span className="text-sm font-bold" data-testid="coins-balance">
            {coinsText(points)}
          </span>
        </span>
        <ChevronRight className="h-4 w-4 text-white/70" aria-hidden="true" />
      </Link>
    </header>
  );
}
