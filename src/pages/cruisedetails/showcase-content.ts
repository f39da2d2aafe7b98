// The showcase's built-in content: the same for every customer, nothing read from the database.

export const HIGHLIGHTS = [
  {
    icon: "/icons/dj.svg",
    title: "LIVE Bollywood DJ",
    description: "A live DJ on deck plays Bollywood hits and English classics while the city lights shine.",
  },
  {
    icon: "/icons/dinner.svg",
    title: "Delectable buffet dinner",
    description: "A vegetarian and non-vegetarian buffet dinner with complimentary drinks.",
  },
  {
    icon: "/icons/crown1.svg",
    title: "Outdoor Leisure",
    description: "Live dance performances, group dancing and spot prizes on the open deck.",
  },
] as const;

/**
 * Each entry is both the visible text and the React key, so no two may be equal. The double space
 * in the drinks line is displayed as it stands, and a test compares it exactly.
 */
export const INCLUSIONS = [
  "Buffet Dinner (Veg/Non-Veg)",
  "Two Complimentary Drinks  (Alcoholic/Non-Alcoholic)",
  "DJ With Bollywood Music",
  "Live Dance Performance",
  "Clean Onboard Toilets",
] as const;

/**
 * A name added here also needs a picture in FactRow's `ICONS`, or that table no longer compiles.
 */
export type FactIcon = "languages" | "timer" | "ticket" | "ticketCheck" | "panel" | "baby" | "paw";

/**
 * The written type checks each `icon` against the allowed names. Headings serve as keys and must
 * differ; the order here is the order on screen, and a test expects seven facts.
 */
export const FACTS: readonly { icon: FactIcon; heading: string; value: string }[] = [
  { icon: "languages", heading: "Language", value: "English, Hindi, Konkani & Marathi" },
  { icon: "timer", heading: "Duration", value: "2 Hours" },
  { icon: "ticket", heading: "Tickets needed for", value: "3 years & above" },
  { icon: "ticketCheck", heading: "Entry allowed for", value: "All ages" },
  { icon: "panel", heading: "Layout", value: "Indoor" },
  { icon: "baby", heading: "Kids friendly?", value: "Yes" },
  { icon: "paw", heading: "Pet friendly?", value: "No" },
];

/** The lowest paid rate (a child's), shown on the hero. */
export const STARTING_PRICE = "₹799";
