/*
 * Holds the wording as data, with no numbering of its own: the order of each array is the order
 * the customer reads. The taxi list is written out in full, then taken apart by position, and the
 * driver list is put together from those pieces and three terms of its own. Both lists therefore
 * share the same term objects, and an edit to a shared term changes both.
 */
import type { ReactNode } from "react";

// The terms of the rides Zorvamo brokers: the airport taxi's thirteen, and the chauffeur's fifteen, which repeat
// the taxi's wording wherever they say the same.

export interface Term {
  /**
   * A node rather than a string, so that a clause can carry bold text.
   */
  text: ReactNode;
  /**
   * Sub-points shown under the text, which then ends in a colon to lead into them.
   */
  points?: string[];
}

/**
 * The order matters beyond display, because the destructuring below names these entries by index.
 */
export const TAXI_TERMS: Term[] = [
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

/**
 * Names the first twelve entries by position alone. A term inserted or moved in the taxi list
 * shifts each later name onto the wrong text, and the types do not reveal it since the entries all
 * share one type; change both places together. The thirteenth entry is left out because it speaks
 * of the taxi service, and the driver list ends with its own version.
 */
const [
  disagreement,
  confirmed,
  cancellation,
  payment,
  details,
  conduct,
  belongings,
  refusal,
  route,
  noShow,
  liability,
  changes,
] = TAXI_TERMS;

/**
 * Two driver-only terms, on fuel and food, follow the first, so the other shared terms stand two
 * places later than in the taxi list: `confirmed` moves from 2 to 4 and `changes` from 12 to 14.
 * The closing acceptance makes fifteen.
 */
export const DRIVER_TERMS: Term[] = [
  disagreement,
  {
    text: (
      <>
        <strong>Fuel</strong> is not part of the driver charges.
      </>
    ),
  },
  {
    text: (
      <>
        Where the hirer does not provide the driver's food, the hirer is strongly advised to bear the cost of
        the driver's food as part of the agreed package.
      </>
    ),
  },
  confirmed,
  cancellation,
  payment,
  details,
  conduct,
  belongings,
  refusal,
  route,
  noShow,
  liability,
  changes,
  {
    text: (
      <>By using the driver service the customer confirms having read, understood and accepted these terms.</>
    ),
  },
];
