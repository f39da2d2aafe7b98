import type { ReactNode } from "react";
import { Link } from "react-router";
import { ProgressiveList } from "../../components/ProgressiveList";

// The states of one tab's list of bookings: loading, empty with a way to book, or the bookings.

function Spinner({ label }: { label: string }) {
  return (
    <div role="status" className="mt-10 flex flex-col items-center gap-3 text-gray-600">
      <span
        aria-hidden="true"
        className="h-8 w-8 animate-spin rounded-full border-4 border-gray-200 border-t-[#FFC63B]"
      />
      {label}
    </div>
  );
}

function Empty({ text, action, to }: { text: string; action: string; to: string }) {
  return (
    <div className="mt-10 text-center">
      <p className="text-gray-700">{text}</p>
      <Link to={to} className="mt-4 inline-block rounded-xl bg-[#111] px-6 py-3 font-semibold text-white">
        {action}
      </Link>
    </div>
  );
}

const byId = (record: { id: string }) => record.id;

interface BookingListProps<T> {
  /** The spinner's text while the list loads; false or absent once it has. */
  loading?: string | false;
  items: T[];
  empty: { text: string; action: string; to: string };
  /** One booking's card. */
  children: (item: T) => ReactNode;
}

/** A tab's bookings, one card each; its spinner while they load and its invitation to book when none. */
export function BookingList<T extends { id: string }>({
  loading,
  items,
  empty,
  children,
}: BookingListProps<T>) {
  if (loading) return <Spinner label={loading} />;
  if (items.length === 0) return <Empty {...empty} />;
  return (
    <ProgressiveList items={items} keyOf={byId} className="mt-4 flex flex-col gap-4">
      {children}
    </ProgressiveList>
  );
}
