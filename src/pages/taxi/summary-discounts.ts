import { roundToPaise } from "../../data/money";

// The summary's fare: the fare before discounts, less the coupon, less the coins (1 coin = ₹1). Neither
// brings the fare below ₹1, the least the order service and the checkout take.

export const MINIMUM_FARE = 1;

export interface TaxiDiscounts {
  coupon: { couponId: string; discountAmount: number } | null;
  loyaltyPoints: { pointsUsed: number; pointsValue: number } | null;
  totalDiscount: number;
}

export interface DiscountInput {
  beforeDiscountFare?: number | "" | null;
  fare?: number | null;
  couponId?: string | null;
  couponAmount: number;
  useCoins: boolean;
  /** The coins the customer may use now. */
  balance: number;
}

export interface DiscountResult {
  beforeDiscountFare: number;
  fare: number;
  discounts: TaxiDiscounts;
}

export function computeDiscounts(input: DiscountInput): DiscountResult {
  const base =
    (input.beforeDiscountFare ? Number(input.beforeDiscountFare) : 0) || Number(input.fare ?? 0) || 0;
  const room = Math.max(0, base - MINIMUM_FARE);
  const coupon = input.couponId ? Math.min(Math.max(0, input.couponAmount), room) : 0;
  const coinsOn = input.useCoins && input.balance > 0;
  const coins = coinsOn ? Math.max(0, Math.floor(Math.min(input.balance, room - coupon))) : 0;
  return {
    beforeDiscountFare: base,
    fare: roundToPaise(Math.max(0, base - coupon - coins)),
    discounts: {
      coupon: input.couponId ? { couponId: input.couponId, discountAmount: roundToPaise(coupon) } : null,
      loyaltyPoints: coinsOn ? { pointsUsed: coins, pointsValue: coins } : null,
      totalDiscount: roundToPaise(coupon + coins),
    },
  };
}
