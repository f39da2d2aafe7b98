import { Mail, Phone } from "lucide-react";
import type { ReactNode } from "react";
import { settings } from "../../config/settings";
import { spacedPhoneNumber, telHref } from "../../data/phone-display";

// The airport taxi's terms: thirteen of them, in a fixed order, and the contact block.

interface Term {
  text: ReactNode;
  points?: string[];
}

const TERMS: Term[] = [
  {
    text: (
      <>
        A disagreement between the hirer and the driver about the ride (the fare, behaviour, the quality of
        the service and the like) is for the two of them to settle.{" "}
        <strong>Zorvamo is not liable for it</strong> and takes no part in it.
      </>
    ),
  },
  {
    text: (
      <>
        A booking is <strong>confirmed</strong> once the customer has a confirmation from our system or from a
        customer-service representative.
      </>
    ),
  },
  {
    text: (
      <>
        The customer may cancel a booking in the app, on the website or by calling customer service.{" "}
        <strong>A cancellation fee of 100% of the advance paid applies.</strong>
      </>
    ),
  },
  {
    text: (
      <>
        Payment is made by the methods the app or the website shows. The balance is paid before the service;
        only then does the driver start the vehicle.
      </>
    ),
  },
  {
    text: (
      <>
        The customer gives accurate booking details: the pick-up point, the drop-off point and any special
        requirements.
      </>
    ),
  },
  {
    text: <>During the ride:</>,
    points: [
      "Seat belts are worn at all times.",
      "No alcohol, smoking or illegal activity is allowed in the taxi.",
      "Abuse, violence or disruption towards the driver or other passengers ends the ride at once and may lead to legal action.",
    ],
  },
  {
    text: (
      <>
        The customer looks after their personal belongings;{" "}
        <strong>Zorvamo is not responsible for items left in the vehicle</strong>.
      </>
    ),
  },
  {
    text: <>The driver may refuse the service to a customer who:</>,
    points: [
      "is intoxicated or disorderly and a risk to safety;",
      "refuses to follow the safety rules, such as wearing a seat belt;",
      "makes unreasonable or illegal requests;",
      "is abusive in behaviour or language towards the driver or other passengers;",
      "refuses to pay the balance before the service.",
    ],
  },
  {
    text: (
      <>
        The driver takes the most efficient route to the destination, unless the customer asked for a
        particular route before booking.
      </>
    ),
  },
  {
    text: (
      <>
        <strong>No-show</strong>: a customer who does not turn up, or does not cancel before the ride, may be
        charged the full fare.
      </>
    ),
  },
  {
    text: (
      <>
        Zorvamo is not liable for indirect, consequential or incidental damage arising from the use of the
        service, such as delays, missed appointments or unforeseen events.
      </>
    ),
  },
  {
    text: (
      <>
        Zorvamo may change these terms at any time. A change takes effect when it is published in the app or
        on the website, and continuing to use the service means accepting it.
      </>
    ),
  },
  {
    text: (
      <>By using the taxi service the customer confirms having read, understood and accepted these terms.</>
    ),
  },
];

/** The 13 taxi terms and the contact block. */
export function TaxiTermsAndConditions() {
  return (
    <div className="text-sm text-gray-700">
      <h2 className="border-b border-gray-200 pb-2 text-lg font-bold text-black">
        Terms &amp; Conditions (Taxi)
      </h2>
      <ol className="mt-4 space-y-3">
        {TERMS.map((term, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          <li key={index} className="flex gap-3">
            <span
              className="flex h-6 w-6 shrink-0 items-center justify-center rounded-full bg-[#FFC63B] text-xs font-bold text-black"
              aria-hidden="true"
            >
              {index + 1}
            </span>
            <div className="pt-0.5">
              {term.text}
              {term.points && (
                <ul className="mt-1 space-y-1 pl-4">
                  {term.points.map((point) => (
                    <li key={point} className="flex gap-2">
                      <span
                        className="mt-1.5 h-1.5 w-1.5 shrink-0 rounded-full bg-[#FFC63B]"
                        aria-hidden="true"
                      />
                      {point}
                    </li>
                  ))}
                </ul>
              )}
            </div>
          </li>
        ))}
      </ol>
      <section aria-labelledby="taxi-terms-contact" className="mt-6 rounded-xl bg-amber-50 p-4">
        <h3 id="taxi-terms-contact" className="font-semibold text-black">
          Contact Information
        </h3>
        <div className="mt-2 flex flex-col gap-2 sm:flex-row sm:gap-6">
          <a
            href={telHref(settings.phoneNumber)}
            className="flex items-center gap-2 font-medium text-amber-800 underline"
          >
            <Phone className="h-4 w-4" aria-hidden="true" />
            {spacedPhoneNumber(settings.phoneNumber)}
          </a>
          <a
            href={`mailto:${settings.bookingsMail}`}
            className="flex items-center gap-2 font-medium text-amber-800 underline"
          >
            <Mail className="h-4 w-4" aria-hidden="true" />
            {settings.bookingsMail}
          </a>
        </div>
      </section>
    </div>
  );
}
