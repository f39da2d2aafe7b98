import { SnapItem, SnapRow } from "../../components/SnapRow";
import type { Offer } from "../../data/offers";
import { useOffers } from "./useOffers";
import { VerticalCar } from "./VerticalCar";

const CARD_WIDTH = "w-[60vw] lg:w-[calc(33vw-2rem)]";

interface CardProps {
  title?: string;
  description?: string;
  price?: number | string;
  images?: string[];
  url?: string;
}

/** An offer card: only its pictures and "Get Now" show. */
export function SpotlightCard({ images, url }: CardProps) {
  return (
    <div className="rounded-2xl bg-[#FFC63B] p-3">
      <VerticalCar images={images} url={url} />
    </div>
  );
}

/** The card of the second carousel; the same as the first's. */
export const Spotlight2card = SpotlightCard;

function OfferRow({ label, offers, Card }: { label: string; offers: Offer[]; Card: typeof SpotlightCard }) {
  return (
    <SnapRow label={label} gapClass="gap-12">
      {offers.map((offer, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: offers are shown without their record ids
        <SnapItem key={index} widthClass={CARD_WIDTH}>
          <Card
            title={offer.title}
            description={offer.description}
            price={offer.price}
            images={Array.isArray(offer.image) ? offer.image : []}
            url={offer.url}
          />
        </SnapItem>
      ))}
    </SnapRow>
  );
}

/** "In the Spotlight": the `Offer-1` cards by priority. */
export function HomeTest() {
  const { Offers1 } = useOffers();
  return <OfferRow label="In the Spotlight" offers={Offers1} Card={SpotlightCard} />;
}

/** "Exclusive Offers": the `Offer-2` cards in the database's order. */
export function SpotlightLight2() {
  const { Offers2 } = useOffers();
  return <OfferRow label="Exclusive Offers" offers={Offers2} Card={Spotlight2card} />;
}
