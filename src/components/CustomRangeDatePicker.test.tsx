/*
 * Exercises the picker in both modes through accessible names, so the day labels such as "5
 * January 2025" are part of what is tested. The dialog tests follow a selection from the first
 * click through refusal, completion and confirmation to the delayed onClose. The field tests only
 * compare the text and the error state for given props.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CustomRangeDatePicker } from "./CustomRangeDatePicker";

/**
 * Takes the month as 1 to 12 and builds a local date: day(1, 5, 8) is 5 January 2025 at 08:00.
 */
const day = (month: number, date: number, hour = 0) => new Date(2025, month - 1, date, hour);

describe("CustomRangeDatePicker in dialog mode", () => {
  it("disables days before the earliest moment's day and enforces the minimum days", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(
      <CustomRangeDatePicker
        isModal
        startDate={day(1, 4)}
        endDate={day(1, 20)}
        minStartDate={day(1, 5, 8)}
        onChange={onChange}
      />,
    );
    // A start handed in before the earliest day stays selected, drawn disabled.
    expect(screen.getByRole("button", { name: "4 January 2025" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("dialog", { name: "Select Dates" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "4 January 2025" })).toBeDisabled();
    // The range was already complete, so this click starts a new one. The 5th can be chosen
    // although the earliest moment is 08:00 and the cell stands for midnight, because only the day
    // is compared.
    await user.click(screen.getByRole("button", { name: "5 January 2025" }));
    expect(screen.getByText("Now select your end date. Minimum rental is 3 days.")).toBeInTheDocument();
    // From the 5th to the 7th is 2 days, one short of the default minimum of 3.
    await user.click(screen.getByRole("button", { name: "7 January 2025" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Minimum rental period is 3 days.");
    expect(onChange).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "8 January 2025" }));
    // The refused click kept the 5th as the start, so the 8th completes the range at exactly 3
    // days.
    expect(onChange).toHaveBeenCalledWith(day(1, 5), day(1, 8));
    expect(screen.getByText("3 days selected")).toBeInTheDocument();
  });

  it("accepts the next day with a minimum of 1 and reports again on confirming, then closes", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const onClose = vi.fn();
    render(
      <CustomRangeDatePicker
        isModal
        startDate={day(1, 10)}
        minStartDate={day(1, 1)}
        minRentalDays={1}
        onChange={onChange}
        onClose={onClose}
      />,
    );
    // Only a start was handed in, so there is no range to confirm yet.
    expect(screen.getByRole("button", { name: "Confirm Dates" })).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "11 January 2025" }));
    expect(screen.getByText("1 days selected")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Confirm Dates" }));
    // One call came from the click that completed the range, the other from the Confirm button.
    expect(onChange).toHaveBeenCalledTimes(2);
    // The closing animation delays onClose by 300 ms, so it has not run yet; waitFor then polls
    // until it has.
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
  });

  it("goes back no further than the earliest month and cancels with Escape", async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(
      <CustomRangeDatePicker isModal startDate={day(1, 10)} minStartDate={day(1, 2)} onClose={onClose} />,
    );
    // January is already the month of the earliest day, so this click leaves the month as it is.
    // The button is not disabled, which is why the test can press it.
    await user.click(screen.getByRole("button", { name: "Previous month" }));
    expect(screen.getByText("January 2025")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Next month" }));
    expect(screen.getByText("February 2025")).toBeInTheDocument();
    // Escape takes the same route as a tap on the backdrop, and the false argument tells the
    // caller that nothing was confirmed.
    await user.keyboard("{Escape}");
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(false));
  });

  it("takes India's today as the earliest day by default", async () => {
    // Only Date is faked; real timers keep running, so nothing that waits on them gets stuck.
    vi.useFakeTimers({ toFake: ["Date"] });
    // 19:00 UTC on 4 January is already 5 January in India.
    vi.setSystemTime(Date.UTC(2025, 0, 4, 19, 0));
    // With no dates given, both the month shown and the earliest day come from the faked clock.
    render(<CustomRangeDatePicker isModal />);
    expect(screen.getByRole("button", { name: "4 January 2025" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "5 January 2025" })).toBeEnabled();
    vi.useRealTimers();
  });
});

describe("CustomRangeDatePicker in field mode", () => {
  it("shows the range, a missing end and the error", () => {
    const { rerender } = render(<CustomRangeDatePicker startDate={day(1, 5)} endDate={day(1, 8)} />);
    expect(screen.getByText("5 Jan - 8 Jan")).toBeInTheDocument();
    // The onOpen callback is what turns the field into a button; without it there would be no
    // button role to find below.
    rerender(<CustomRangeDatePicker startDate={day(1, 5)} showError onOpen={() => {}} />);
    expect(screen.getByText("5 Jan - Select end date")).toBeInTheDocument();
    const field = screen.getByRole("button", { name: /Select Dates/ });
    expect(field).toHaveAttribute("aria-invalid", "true");
    // The description is resolved through aria-describedby, so this also checks that the error
    // paragraph carries the matching id.
    expect(field).toHaveAccessibleDescription("Please select both start and end dates");
  });
});
