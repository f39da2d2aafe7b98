/*
 * Checks that buttons showing a number have an accessible name that begins with that number. One
 * table of clocks and calendars drives the same test: render, optionally switch the view, collect
 * the numeric buttons and compare name with text. A separate test pins the full wording of one
 * day's name.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { CustomRangeDatePicker } from "../components/CustomRangeDatePicker";
import { MonthCalendar } from "../components/MonthCalendar";
import { ClockDialog } from "./bookdriver/ClockDialog";
import { MonthCalendar as CruiseMonthCalendar } from "./cruisedetails2/MonthCalendar";

// A control that shows a number or a short text is named by it first, so that voice control finds it by
// what the customer sees ("01", "7"); more words may follow.

type User = ReturnType<typeof userEvent.setup>;

const shownText = (button: HTMLElement) => (button.textContent ?? "").trim();
/**
 * An `aria-label` replaces the text as a button's name, so the text counts only when there is no
 * label.
 */
const nameOf = (button: HTMLElement) => button.getAttribute("aria-label") ?? shownText(button);

/**
 * `count` is the least number of numeric buttons a case must show. The calendar cases use month
 * index 4, which is May, hence 31.
 */
const cases: { name: string; ui: ReactNode; before?: (user: User) => Promise<void>; count: number }[] = [
  {
    name: "the clock's hours",
    ui: (
      <ClockDialog
        title="Pick-Up Time"
        initial={{ hour: "12", minute: "00", period: "AM" }}
        onConfirm={() => {}}
      />
    ),
    count: 12,
  },
  {
    name: "the clock's minutes",
    ui: (
      <ClockDialog
        title="Pick-Up Time"
        initial={{ hour: "12", minute: "00", period: "AM" }}
        onConfirm={() => {}}
      />
    ),
    // The minutes have to be brought up first, or the case would not be looking at them.
    before: async (user) => user.click(screen.getByRole("button", { name: "Minutes" })),
    count: 12,
  },
  {
    name: "the shared month calendar",
    ui: <MonthCalendar label="Select Start Date" value={new Date(2027, 4, 7)} onChange={() => {}} />,
    count: 31,
  },
  {
    name: "the cruise's month",
    ui: (
      <CruiseMonthCalendar
        shownMonth={{ year: 2027, month: 4 }}
        chosenDay={null}
        now={new Date(2027, 4, 1, 9)}
        onChangeMonth={() => {}}
        onSelect={() => {}}
      />
    ),
    count: 31,
  },
  {
    name: "the rental dates",
    ui: (
      <CustomRangeDatePicker isModal startDate={new Date(2027, 4, 7)} minStartDate={new Date(2027, 4, 1)} />
    ),
    count: 31,
  },
];

describe("names that start with what is shown", () => {
  it.each(cases)("$name", async ({ ui, before, count }) => {
    const user = userEvent.setup();
    render(ui);
    await before?.(user);
    // Only buttons whose whole text is digits are kept, which leaves out controls such as
    // "Minutes".
    const numbered = screen.getAllByRole("button").filter((button) => /^\d+$/.test(shownText(button)));
    // Without this floor, a control that rendered no numeric buttons would pass, because the loop
    // below would have nothing to check.
    expect(numbered.length).toBeGreaterThanOrEqual(count);
    // For a button showing "7", the name "7 May 2027, Friday" passes and "May 7" fails.
    for (const button of numbered) expect(nameOf(button).startsWith(shownText(button))).toBe(true);
  });

  it("names a day by its number, then the date in words", () => {
    render(<MonthCalendar label="Select Start Date" value={new Date(2027, 4, 7)} onChange={() => {}} />);
    expect(screen.getByRole("button", { name: "7 May 2027, Friday" })).toHaveTextContent("7");
  });
});
