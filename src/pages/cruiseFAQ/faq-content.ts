// The cruise FAQ: five fixed questions and answers.

export interface FaqEntry {
  /**
   * Also serves as the React key of the entry on the FAQ screen, so no two entries may share the
   * same wording.
   */
  question: string;
  /** Paragraphs (or lines) of the answer. */
  answer: string[];
}

/**
 * The array order is the order on screen, and the last entry is the one that gets the "Click here
 * for more" link, so appending a question moves the link to it. Each string in an answer becomes
 * its own paragraph and its key there, so lines must not repeat within one answer.
 */
export const FAQ: readonly FaqEntry[] = [
  {
    question: "What are the check-in and check-out times?",
    answer: ["Check-in: 8:00 pm at the boarding jetty", "Check-out: 10:30 pm, when the cruise docks"],
  },
  {
    question: "What amenities do the rooms on board offer?",
    answer: [
      "The air-conditioned indoor deck has comfortable seating, a dance floor, clean washrooms and a changing room; the open upper deck offers views of the river and the city lights.",
    ],
  },
  {
    question: "Are there any special offers or packages?",
    answer: [
      "We run seasonal offers and packages for birthdays, anniversaries and groups. Check the offers on the home screen or ask us on WhatsApp before you book.",
    ],
  },
  {
    question: "Do you offer airport transfers?",
    answer: [
      "Yes. You can book an airport taxi in the app to reach the boarding point, or ask us to arrange a pick-up from your hotel.",
    ],
  },
  {
    question: "What dining options are available?",
    answer: [
      "A buffet dinner with vegetarian and non-vegetarian dishes is served on board, with two complimentary drinks (alcoholic or non-alcoholic). Tell us about any dietary needs when you board.",
    ],
  },
];
