/**
 * Holds the fixed list of car categories and their shape; `id` serves as the React key, so it must
 * stay unique.
 */
export interface CarCategory {
  id: number;
  name: string;
  img: string;
  carNumber: string;
}

export const CAR_CATEGORIES: readonly CarCategory[] = [
  { id: 1, name: "Sedan", img: "/images/sedan.png", carNumber: "12" },
  { id: 2, name: "SUV", img: "/images/suv.png", carNumber: "7" },
  { id: 3, name: "Hatchback", img: "/images/hatchback.png", carNumber: "2" },
  { id: 4, name: "Sports", img: "/images/sports.png", carNumber: "3" },
];
