/*
 * Lays out the coins page: a balance card, two tabs over the ledger, and two popups. The data
 * comes ready from useCoins, already split into earned and redeemed, so switching tabs only picks
 * the other list and reads nothing again. The tab also settles the sign, colour and fallback
 * wording of the rows, and it is passed on as the type of the details popup. The page's own state
 * covers the tab, the chosen row, which popup is open, and a hint on the card that shrinks to an
 * icon after a few seconds.
 */
import { ArrowDown, ArrowLeft, ArrowUp, ChevronRight, Info } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { Link } from "react-router";
import { ProgressiveList } from "../../components/ProgressiveList";
import { paths } from "../../config/paths";
import { formatDate, type LedgerRow } from "./ledger-rows";
import { PointsInfoPopup } from "./PointsInfoPopup";
import { TransactionDetailPopup } from "./TransactionDetailPopup";
import { useCoins } from "./useCoins";

/**
 * The values name the two sides as the details popup expects them. They are not a filter on the
 * entry type, since the "inward" tab also holds entries of other types.
 */
type Tab = "inward" | "outward";

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const rowId = (row: LedgerRow) => row.id;

/** The coins balance, the earned and redeemed entries of the ledger, and how coins are earned. */
export default function CoinsPage() {
  const coins = useCoins();
  const [tab, setTab] = useState<Tab>("inward");
  // The popup needs both this row and detailsShown, so clearing either one takes it off the
  // screen.
  const [selected, setSelected] = useState<LedgerRow | null>(null);
  const [detailsShown, setDetailsShown] = useState(false);
  const [infoShown, setInfoShown] = useState(false);
  // The hint goes from "shown" to "leaving" to "gone": the full text, the same text with its
  // leaving class, then the bare icon.
  const [hint, setHint] = useState<"shown" | "leaving" | "gone">("shown");
  // Collects the hint's two timers and those started by closeDetails, so that one cleanup can
  // clear them. A ref is enough, as nothing drawn depends on the list.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // The cleanup closes over the array itself, not a copy, so timers that closeDetails pushes
    // later are cleared on unmount too. Replacing the array instead of pushing to it would break
    // that.
    const list = timers.current;
    list.push(setTimeout(() => setHint("leaving"), 3000));
    // Counted from the mount like the one above, not from its end: the leaving class therefore has
    // 3600 - 3000 = 600 ms before the icon takes over.
    list.push(setTimeout(() => setHint("gone"), 3600));
    // Clearing a timer that has already fired does nothing, so the list never needs pruning.
    return () => list.forEach(clearTimeout);
  }, []);

  const rows = tab === "inward" ? coins.earned : coins.redeemed;
  // The row renderer below depends on this flag, so it is rebuilt when the tab changes; otherwise
  // the redeemed rows would keep the plus sign and the green tone.
  const earned = tab === "inward";
  // Dots stand in until the reads end, so the starting balance of 0 is not taken for a real one.
  // Afterwards 1512.75 is grouped by the browser's locale, for example as "1,512.75".
  const number = (value: number) => (coins.loading ? "..." : value.toLocaleString());

  // Kept across the screen's other changes (the hint's timers), so the rows are not drawn again.
  const ledgerRow = useCallback(
    (row: LedgerRow) => (
      <button
        type="button"
        onClick={() => {
          // React batches the two updates made in this click, so the popup first appears with its
          // row already set.
          setSelected(row);
          setDetailsShown(true);
        }}
        className="flex w-full items-center gap-3 border-b border-gray-100 py-3 text-left"
      >
        <img src="/images/coin.svg" alt="" width={28} height={28} />
        <span className="min-w-0 flex-1">
          <span className="block truncate font-medium text-[#111]">
            {row.reason || (earned ? "Points earned" : "Points redeemed")}
          </span>
          <span className="block text-xs text-gray-500">{formatDate(row.date)}</span>
        </span>
        <span className={`font-semibold ${earned ? "text-green-700" : "text-amber-700"}`}>
          {earned ? "+" : "-"}
          {row.points}
        </span>
        <ChevronRight size={18} aria-hidden="true" />
      </button>
    ),
    [earned],
  );

  // Hiding takes effect at once through detailsShown; the row itself is dropped 300 ms later.
  const closeDetails = () => {
    setDetailsShown(false);
    timers.current.push(setTimeout(() => setSelected(null), 300));
  };

  // The tab panel tests loading before the row count. The lists are empty until the first read
  // ends, so the other order would show "No earned points yet" to a user who has some.
  return (
    <div className="bg-white px-4 pb-8">
      <header className="flex items-center gap-2 py-3">
        <Link
          to={paths.home()}
          aria-label="Back to Home"
          className="inline-flex h-10 w-10 items-center justify-center"
        >
          <ArrowLeft size={22} aria-hidden="true" />
        </Link>
        <h1 className="text-xl font-bold text-[#111]">Zorva Coins</h1>
      </header>

      <button
        type="button"
        onClick={() => setInfoShown(true)}
        className="relative block w-full overflow-hidden rounded-2xl bg-gradient-to-br from-[#FFC63B] to-[#F0B930] p-5 text-left text-[#111]"
      >
        <span className="absolute top-3 right-3" aria-hidden="true">
          {hint === "gone" ? (
            <span className="zv-slide-in flex h-7 w-7 items-center justify-center rounded-full bg-white/70">
              <Info size={16} />
            </span>
          ) : (
            <span
              className={`flex items-center gap-1 rounded-full bg-white/80 px-2 py-1 text-xs font-medium ${hint === "leaving" ? "zv-hint-leave" : "zv-fade-in"}`}
            >
              <Info size={14} /> Tap to learn how coins work
            </span>
          )}
        </span>
        <span className="sr-only">How Zorva Coins work: </span>
        <span className="block text-sm">Hello, {coins.name}</span>
        <span className="mt-1 block text-3xl font-extrabold">{number(coins.balance)} Coins</span>
        <span className="block text-sm font-semibold">Value: ₹{number(coins.balance)}</span>
        <span className="mt-2 block pr-24 text-xs">
          Use your coins to claim rewards, exclusive offers, and other perks.
        </span>
        <img
          src="/images/coins-bag.svg"
          alt=""
          width={80}
          height={80}
          className="absolute right-3 bottom-3"
        />
      </button>

      <div role="tablist" aria-label="Coins" className="mt-5 flex border-b border-gray-200">
        {(
          [
            ["inward", "Earned", ArrowDown],
            ["outward", "Redeemed", ArrowUp],
          ] as const
        ).map(([value, label, Icon]) => (
          <button
            key={value}
            type="button"
            role="tab"
            aria-selected={tab === value}
            onClick={() => setTab(value)}
            className={`flex flex-1 items-center justify-center gap-1 py-2 font-semibold ${tab === value ? "border-b-2 border-[#FFC63B] text-[#111]" : "text-gray-500"}`}
          >
            <Icon size={16} aria-hidden="true" /> {label}
          </button>
        ))}
      </div>

      <div role="tabpanel" className="mt-2">
        {coins.loading ? (
          <div
            role="status"
            aria-label="Loading"
            className="mx-auto mt-8 h-8 w-8 animate-spin rounded-full border-4 border-gray-200 border-t-[#FFC63B]"
          />
        ) : rows.length === 0 ? (
          <div className="mt-8 text-center text-gray-600">
            <img src="/images/coin.svg" alt="" width={40} height={40} className="mx-auto opacity-40" />
            <p className="mt-2 font-medium">No {earned ? "earned" : "redeemed"} points yet</p>
            <p className="text-sm">
              {earned
                ? "Complete bookings to earn loyalty points"
                : "Redeem your points for exciting rewards"}
            </p>
          </div>
        ) : (
          <ProgressiveList items={rows} keyOf={rowId} rowSize={60} className="flex flex-col">
            {ledgerRow}
          </ProgressiveList>
        )}
      </div>

      {detailsShown && selected && (
        <TransactionDetailPopup row={selected} onClose={closeDetails} type={tab} />
      )}
      {infoShown && <PointsInfoPopup onClose={() => setInfoShown(false)} percent={coins.percent} />}
    </div>
  );
}
