import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as analyticsModule from "../../data/backend/analytics";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import { Onboarding } from "./onboarding";

afterEach(() => {
  vi.useRealTimers();
});

describe("welcome screen", () => {
  it("turns the taglines every 5 s, in order, back to the first after 15 s", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderWithProviders(<Onboarding />, { route: "/onboarding" });
    const seen = [screen.getByText(/experience|ease|fingertips/).textContent];
    for (let step = 0; step < 3; step++) {
      await act(async () => vi.advanceTimersByTime(5000));
      await waitFor(() =>
        expect(screen.getByText(/experience|ease|fingertips/).textContent).not.toBe(seen.at(-1)),
      );
      seen.push(screen.getByText(/experience|ease|fingertips/).textContent);
    }
    expect(seen).toEqual([
      "Seamless booking experience",
      "Travel with ease",
      "Convenience at your fingertips",
      "Seamless booking experience",
    ]);
  });

  it("logs the tap on Get Started and opens the phone sign-in", async () => {
    renderWithProviders(<Onboarding />, { route: "/onboarding" });
    fireEvent.click(screen.getByRole("button", { name: "Get Started" }));
    expect(screen.getByTestId("location")).toHaveTextContent("/phoneVerification");
    await waitFor(() => expect(memoryBackend.events).toEqual([{ name: "User clicked get started" }]));
  });

  it("opens the phone sign-in even when analytics fails", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(analyticsModule, "analytics").mockImplementation(() => {
      throw new Error("analytics blocked");
    });
    renderWithProviders(<Onboarding />, { route: "/onboarding" });
    fireEvent.click(screen.getByRole("button", { name: "Get Started" }));
    expect(screen.getByTestId("location")).toHaveTextContent("/phoneVerification");
  });
});
