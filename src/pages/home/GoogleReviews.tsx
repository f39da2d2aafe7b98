/*
 * Shows a fixed set of testimonials as cards in a horizontally snapping strip. The strip maps the
 * built-in list to one snap item per review, and each card turns its review's rating into a row of
 * stars with a spoken label. There is no loading, empty or error state, because the data is part
 * of the module.
 */
import { SnapItem, SnapRow } from "../../components/SnapRow";

export interface Review {
  description: string;
  name: string;
  rating: number;
}

// Built-in testimonials; the strip reads nothing.
export const REVIEWS: readonly Review[] = [
  {
    description:
      "Booking took me two minutes on the app. The car was waiting at Dabolim when we landed, clean and with a full tank. We drove around the south beaches for four days without a single worry.",
    name: "Meera Kulkarni",
    rating: 5,
  },
  {
    description:
      "The staff called ahead to confirm the pick-up time and were right on time at our hotel in Calangute. Fair prices compared with the counters at the airport. Will book again next season.",
    name: "Rohan D'Souza",
    rating: 5,
  },
  {
    description:
      "Our flight was delayed by three hours and the vendor simply moved the hand-over. The Creta was in great shape and returning it in Panjim was just as easy. Very helpful team.",
    name: "Ananya Iyer",
    rating: 5,
  },
];

/**
 * Hidden from assistive technology; the row around the stars carries one label for the whole
 * rating.
 */
function Star() {
  return (
    <svg viewBox="0 0 24 24" width={16} height={16} className="h-4 w-4 fill-orange-400" aria-hidden="true">
      <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
    </svg>
  );
}

export function ReviewCard({ review }: { review: Review }) {
  // Gives a whole, non-negative star count for both the row and its label: 4.8 becomes 4, while -2
  // and NaN become 0. Without the lower bound a negative rating would reach the label as it is.
  const stars = Math.max(0, Math.trunc(Number(review.rating) || 0));
  return (
    <figure className="flex h-full flex-col gap-3 rounded-2xl bg-white p-4 shadow-md">
      <blockquote className="line-clamp-6 text-sm text-gray-500">{review.description}</blockquote>
      <div className="flex gap-0.5" role="img" aria-label={`${stars} out of 5 stars`}>
        {Array.from({ length: stars }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identical stars
          <Star key={index} />
        ))}
      </div>
      <figcaption className="font-semibold">{review.name}</figcaption>
    </figure>
  );
}

/** The strip of review cards. */
export function GoogleReviews() {
  // The reviewer's name is the React key, so two entries in the list must not share a name.
  return (
    <div className="mb-16">
      <SnapRow label="Recent Reviews" gapClass="gap-3">
        {REVIEWS.map((review) => (
          <SnapItem key={review.name} widthClass="w-[60vw] py-2 lg:w-[40vw]">
            <ReviewCard review={review} />
          </SnapItem>
        ))}
      </SnapRow>
    </div>
  );
}
