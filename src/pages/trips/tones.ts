import type { Tone } from "./taxi-booking-rules";

// Chip colours of the booking cards, dark enough to read on their tint.
export const TONE_CLASSES: Record<Tone | "orange", string> = {
  green: "bg-green-100 text-green-800",
  yellow: "bg-yellow-100 text-yellow-800",
  orange: "bg-orange-100 text-orange-800",
  red: "bg-red-100 text-red-800",
  blue: "bg-blue-100 text-blue-800",
  grey: "bg-gray-100 text-gray-700",
};

export const BRAND_YELLOW_CHIP = "bg-[#FFC63B] text-[#111]";
