/*
 * Renders the tile in both of its modes and checks what a user would see and click. One booking
 * record with a total, both dates and both places feeds the booking tests, and the second of them
 * strips fields from it to reach the fallbacks. The catalogue test passes no cart operations.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CarCard } from "./CarCard";

const booking = {
  total: 1234567,
  pick_date: "2025-03-07T10:00:00+05:30",
  drop_date: "2025-03-10T10:00:00+05:30",
  pick_loc: "Panjim",
  drop_loc: "Dabolim Airport",
};

describe("car card in booking mode", () => {
  it("shows the tag, the dates and places, and hands the booking to View Details", () => {
    const openCar = vi.fn();
    render(<CarCard page="Cars" car={booking} image="/c.svg" name="Creta" price={4200} openCar={openCar} />);
    // The total of 1234567 wins over the price of 4200 and is grouped the Indian way, as
    // 12,34,567.
    expect(screen.getByText("₹ 12,34,567")).toBeInTheDocument();
    expect(screen.getByText("07-03-2025")).toBeInTheDocument();
    expect(screen.getByText("10-03-2025")).toBeInTheDocument();
    expect(screen.getByText("Dabolim Airport")).toBeInTheDocument();
    expect(screen.queryByText(/seats/)).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "View Details" }));
    expect(openCar).toHaveBeenCalledWith(booking);
  });

  it("leaves out dates and places without a drop date, and does nothing without openCar", () => {
    // Without a total the tag falls back to the price, and without a drop date the whole list of
    // facts goes, although pick_date is still there.
    const { drop_date: _dropped, total: _total, ...open } = booking;
    render(<CarCard page="Past" car={open} image="/c.svg" name="Creta" price={4200} />);
    expect(screen.getByText("₹ 4,200")).toBeInTheDocument();
    expect(screen.queryByText("Pickup Date:")).not.toBeInTheDocument();
    // No openCar is passed, so this click passes simply by not throwing.
    fireEvent.click(screen.getByRole("button", { name: "View Details" }));
  });

  it("draws a catalogue car without cart operations whose Hire Now changes nothing", () => {
    render(
      <CarCard
        car={{ id: "c", Gear: "A", seats: 5, type: "SUV" }}
        image="/c.svg"
        name="Creta"
        price={2799}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: /Hire Now/ }));
    // The button is still there after the click, so the tile did not switch to its stepper.
    expect(screen.getByRole("button", { name: /Hire Now/ })).toBeInTheDocument();
    expect(screen.getByText("Automatic | 5 seats | SUV")).toBeInTheDocument();
  });
});
