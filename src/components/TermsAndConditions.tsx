/*
 * Holds the rental terms as one fixed list and renders them as numbered rows, followed by a block
 * with the phone number and bookings address from the settings. Each term is a fragment, so it can
 * carry bold text or, as the customer guidelines do, a nested list. A term's number comes from its
 * place in the list: inserting one in the middle renumbers all that follow. The caller picks the
 * level of the main heading, and the contact heading follows from it, so the same block fits a
 * full page as well as a dialog.
 */
import type { ReactNode } from "react";
import { settings } from "../config/settings";
import { spacedPhoneNumber, telHref } from "../data/phone-display";

// The self-drive rental terms, the same wherever they are shown.

const TERMS: ReactNode[] = [
  <>
    A rental day runs 24 hours from <strong>9:00 AM</strong>. A car returned after <strong>9:30 AM</strong> is
    charged one more full day.
  </>,
  <>
    A pick-up or drop-off between <strong>11:00 PM</strong> and <strong>7:00 AM</strong> carries a surcharge
    of ₹300, paid by the hirer.
  </>,
  <>The minimum hire is three days.</>,
  <>Delivery and collection fees depend on the place where the car is handed over or collected.</>,
  <>Airport parking charges and road tolls during the hire are paid by the hirer.</>,
  <>
    The driver must hold an Indian driving licence with at least two years of driving experience, or an
    International Driving Permit.
  </>,
  <>
    An advance payment secures the booking. The balance is due at delivery, and the keys are handed over only
    once it has been paid.
  </>,
  <>An original photo identity document (not a copy) is held as security until the car has been returned.</>,
  <>
    The car must be returned with the fuel level it had at delivery; any shortfall is deducted from the
    security deposit.
  </>,
  <>The car may be used only within Goa unless the vendor has permitted otherwise.</>,
  <>The car must be driven on roads only: no beaches, fields or off-road tracks.</>,
  <>The hirer pays for any damage to the car during the hire.</>,
  <>
    Customer guidelines:
    <ul className="mt-1 list-disc space-y-0.5 pl-5">
      <li>Everyone in the car wears a seat belt.</li>
      <li>No alcohol, smoking or illegal activity inside the car.</li>
      <li>Abusive or violent behaviour ends the rental at once.</li>
    </ul>
  </>,
  <>Park only where parking is allowed; parking fines are paid by the hirer.</>,
  <>
    A security deposit, which depends on the car, is returned to the hirer when the car comes back without
    damage.
  </>,
  <>Traffic fines incurred during the hire are paid by the hirer.</>,
  <>We advise customers to film the car's condition at delivery and again at return.</>,
  <>Changes to a booking and extensions of a hire are made through our support line.</>,
  <>
    <strong>Note:</strong> pictures only illustrate the cars; the features of the car delivered may differ.
  </>,
  <>A replacement car is provided only when the hired car cannot be driven.</>,
  <>
    Zorvamo only brokers the hire between the hirer and the vendor; any dispute between them is settled by the
    hirer and the vendor themselves.
  </>,
  <>
    A booking counts as confirmed once the customer has been told so. The cancellation fee is the whole
    advance paid.
  </>,
  <>
    The customer gives correct booking details. Zorvamo is not liable for belongings left in the car or for
    delays.
  </>,
  <>
    <strong>Disclaimer:</strong> Zorvamo is not liable for damages that follow only indirectly from the use of
    the service.
  </>,
  <>
    These terms may change at any time; continued use of the service means acceptance of the changed terms.
  </>,
];

/**
 * The two levels the block can start at: "h1" where it supplies the page's main heading, "h2"
 * where a heading above it already does.
 */
export type HeadingLevel = "h1" | "h2";

/** The 25 rental terms and the contact block. */
export function TermsAndConditions({ headingLevel: Heading = "h2" }: { headingLevel?: HeadingLevel }) {
  // The contact heading sits one level below the main one, so the outline skips no level: "h1"
  // gives "h2", and the default "h2" gives "h3". Adding a level to `HeadingLevel` means extending
  // this choice, since anything but "h1" ends up with "h3".
  const Subheading = Heading === "h1" ? "h2" : "h3";
  // The visible number is `index + 1`, so the first term shows 1 and the last 25; it is hidden
  // from screen readers because the ordered list already conveys the position. The index can serve
  // as the key since the list is a module constant that is never reordered or filtered. The
  // contact section takes its name from its heading through the fixed id "terms-contact", so two
  // copies of this block on one page would share that id. The phone link dials one form of the
  // number and shows another, both derived from the same setting.
  return (
    <div className="text-sm text-gray-700">
      <Heading className="border-b border-gray-200 pb-2 text-lg font-bold text-black">
        Terms &amp; Conditions (Rental)
      </Heading>
      <ol className="mt-4 space-y-3">
        {TERMS.map((term, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          <li key={index} className="flex gap-3">
            <span
              className="flex h-6 w-6 shrink-0 items-center justify-center rounded-full bg-amber-400 text-xs font-bold text-black"
              aria-hidden="true"
            >
              {index + 1}
            </span>
            <div className="pt-0.5">{term}</div>
          </li>
        ))}
      </ol>
      <section aria-labelledby="terms-contact" className="mt-6 rounded-xl bg-amber-50 p-4">
        <Subheading id="terms-contact" className="font-semibold text-black">
          Contact Information
        </Subheading>
        <div className="mt-2 flex flex-col gap-1 sm:flex-row sm:gap-6">
          <a href={telHref(settings.phoneNumber)} className="font-medium text-amber-800 underline">
            {spacedPhoneNumber(settings.phoneNumber)}
          </a>
          <a href={`mailto:${settings.bookingsMail}`} className="font-medium text-amber-800 underline">
            {settings.bookingsMail}
          </a>
        </div>
      </section>
    </div>
  );
}
