/*
 * Checks the car type grid against the in-memory backend, from the reserved room through the read
 * to the cards or to nothing. The tests share the module-level early read and the backend's
 * records, so it matters what is seeded or started before each mount.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { memoryBackend } from "../../data/backend/memory";
import { AvailabeCars, carTypesRead } from "./FleetCards";

/**
 * Waits 20 ms of real time inside act, so that the read's promise and the state update it causes
 * are done before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe("Available Cars", () => {
  it("keeps its room, with nothing visible, while the read runs; shows nothing for no types", async () => {
    const view = render(<AvailabeCars />);
    const room = screen.getByTestId("fleet-room");
    expect(room).toHaveAttribute("aria-hidden", "true");
    expect(room).toHaveClass("invisible");
    expect(room).toHaveTextContent("");
    expect(screen.queryByRole("heading")).toBeNull();
    await settle();
    expect(view.container).toBeEmptyDOMElement();

    memoryBackend.seed("car-types/a", { type: "SUV", img: "/s.svg", qty: "2 cars" });
    view.unmount();
    render(<AvailabeCars />);
    expect(await screen.findByRole("heading", { name: "Available Cars" })).toBeInTheDocument();
    expect(screen.getByText("28")).toBeInTheDocument();
  });

  it("has the cards at its first paint when the read started before, and reads afresh after", async () => {
    memoryBackend.seed("car-types/a", { type: "Sedan", img: "/s.svg", qty: 1 });
    carTypesRead.start();
    await settle();
    const first = render(<AvailabeCars />);
    // No wait: the answer of the early read is there as the grid mounts, so nothing below it moves.
    expect(screen.getByText("Sedan")).toBeInTheDocument();
    first.unmount();

    // Seeded after the early read had answered, so MUV can appear only if the second mount reads
    // again.
    memoryBackend.seed("car-types/b", { type: "MUV", img: "/m.svg", qty: 2 });
    render(<AvailabeCars />);
    expect(await screen.findByText("MUV")).toBeInTheDocument();
  });
});
