import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "../../../test/render";
import type { OlderWizard } from "./useOlderWizard";
import { WizardOverlays } from "./WizardOverlays";
import { allClosed, emptyBookingCreation, emptyWizardOrder } from "./wizard-record";

const reads = vi.hoisted(() => ({ places: 0, carList: 0 }));

vi.mock("../../../data/locations", async (original) => {
  const actual = await original<typeof import("../../../data/locations")>();
  return {
    ...actual,
    readLocations: () => {
      reads.places += 1;
      return actual.readLocations();
    },
  };
});

vi.mock("../../../data/car-list", async (original) => {
  const actual = await original<typeof import("../../../data/car-list")>();
  return {
    ...actual,
    readCarList: () => {
      reads.carList += 1;
      return actual.readCarList();
    },
  };
});

const wizard = (open: Partial<ReturnType<typeof allClosed>>): OlderWizard => ({
  flags: { ...allClosed(), ...open },
  setFlag: () => vi.fn(),
  bookingCreation: emptyBookingCreation(),
  setBookingCreation: vi.fn(),
  Order: emptyWizardOrder(),
  setOrder: vi.fn(),
  closeAll: vi.fn(),
  closeTopOverlay: () => false,
});

describe("the wizard's overlays on the home screen", () => {
  it("shows nothing while every flag is off, and loads an overlay when its flag is on", async () => {
    const { unmount } = renderWithProviders(<WizardOverlays wizard={wizard({})} currentUser={null} />);
    expect(screen.queryByRole("dialog")).toBeNull();
    // Closed, the wizard reads neither its places nor its catalogue.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reads).toEqual({ places: 0, carList: 0 });
    unmount();
    renderWithProviders(<WizardOverlays wizard={wizard({ bookingComplete: true })} currentUser={null} />);
    expect(
      await screen.findByRole("dialog", { name: "Booking Status" }, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(reads).toEqual({ places: 1, carList: 1 });
  });
});
