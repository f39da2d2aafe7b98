const NOTICES = [
  [
    "Note :",
    "You need to pay the reservation amount here to book your ride for your desired dates. Ride fare amount is expected to be paid upon delivery.",
  ],
  ["Additional charges", "Complimentary pick-up and drop-off Taxes and reservation charges already applied."],
  ["Modifying", "Any change in the length or dates of a reservation may result in a rate change"],
  ["Cancellation policy", "Amount is non-refundable once paid. It shall only cancel the booking."],
] as const;

/** The checkout's four standing notes, headed at the level of the cars (they follow the list, or stand alone). */
export function FixedNotices() {
  return (
    <div className="space-y-3 text-sm">
      {NOTICES.map(([caption, text]) => (
        <div key={caption}>
          <h2 className="font-semibold text-gray-900">{caption}</h2>
          <p className="text-gray-600">{text}</p>
        </div>
      ))}
    </div>
  );
}
