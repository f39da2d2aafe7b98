/*
 * Runs one keyboard routine over a table of dialogs from three screens, then checks separately
 * where focus lands after Confirm and Remove. Each table row says how to prepare the data, reach
 * the opener and name the dialog; the routine itself knows nothing of the screens. The setup signs
 * in a fresh account first, so that a row's seed can use its uid. A new dialog is covered by
 * adding a row to the table.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { tabStops } from "../components/useModalDialog";
import { auth, signInWithEmailAndPassword } from "../data/backend/auth";
import { memoryBackend } from "../data/backend/memory";
import { renderWithProviders } from "../test/render";
import BookDriverPage from "./bookdriver/bookdriver";
import DriverBookingHistory from "./driverbookinghistory/driverbookinghistory";
import TripPage from "./trip/trip";

// The screens' own dialogs, each opened with the keyboard: focus goes in, Tab and Shift+Tab go round inside,
// the screen behind is inert, Escape closes, and focus comes back to the control that opened it.

const EMAIL = "asha@mail.test";
type User = ReturnType<typeof userEvent.setup>;

/**
 * The routine uses the optional steps in a fixed order: seed, render, reach, opener, and then the
 * dialog looked up by its accessible name.
 */
interface DialogCase {
  name: string;
  route: string;
  screen: ReactNode;
  /**
   * Runs before the screen is rendered, so the data is there for its first read.
   */
  seed?: (uid: string) => void;
  /** Brings the opener into view (e.g. a dialog's own opener inside another dialog). */
  reach?: (user: User) => Promise<void>;
  /**
   * A function, not an element, because the control exists only after the screen has been rendered
   * and reach has run.
   */
  opener: () => Promise<HTMLElement>;
  dialog: string | RegExp;
}

const bookDriver = { route: "/bookdriver", screen: <BookDriverPage /> };

const cases: DialogCase[] = [
  {
    name: "the chauffeur plan chooser",
    ...bookDriver,
    opener: () => screen.findByRole("button", { name: "Add a Driver" }),
    dialog: "Chauffeur Charges",
  },
  {
    name: "the driver's dates inside the plan chooser",
    ...bookDriver,
    // The dates control is looked for inside the plan chooser, so the chooser must be opened and
    // "Only day" picked first.
    reach: async (user) => {
      await user.click(await screen.findByRole("button", { name: "Add a Driver" }));
      await user.click(screen.getByLabelText("Only day"));
    },
    // The button has no fixed name to look for, so it is found as the first one in the chooser
    // whose text contains a hyphen. Another hyphenated button placed before it would be picked
    // instead.
    opener: async () => {
      const chooser = screen.getByRole("dialog", { name: "Chauffeur Charges" });
      return within(chooser)
        .getAllByRole("button")
        .find((button) => /-/.test(button.textContent ?? ""))!;
    },
    dialog: "Driver dates",
  },
  {
    name: "the trip-dates panel",
    ...bookDriver,
    opener: () => screen.findByRole("button", { name: /^Trip dates:/ }),
    dialog: "Trip dates",
  },
  {
    name: "the pick-up clock",
    ...bookDriver,
    opener: () => screen.findByRole("button", { name: /Pick-Up Time/ }),
    dialog: "Pick-Up Time",
  },
  {
    name: "the chauffeur booking details",
    route: "/driverbookinghistory",
    screen: <DriverBookingHistory />,
    // The booking carries the uid of the signed-in user, which is known only when the test runs;
    // hence seed is a function that receives it.
    seed: (uid) =>
      memoryBackend.seed("DriverBookings/a", {
        userId: uid,
        booking_status: "confirmed",
        total: 7600,
        customer_details: { name: "Asha", pickup: { location: "Panjim", time: "13:30" } },
        driver_details: { description: "Only day" },
      }),
    opener: () => screen.findByRole("button", { name: /Details/ }),
    dialog: "Booking Details",
  },
  {
    name: "the older trips screen's details",
    route: "/trip",
    screen: <TripPage />,
    // Here the booking is tied to the user by e-mail, not by uid, so the profile and the booking
    // are given the same address.
    seed: (uid) => {
      memoryBackend.seed(`Users/${uid}`, { email: EMAIL });
      memoryBackend.seed("Bookings/b1", {
        c_email: EMAIL,
        car_name: "Swift",
        car_image: "/images/cars/swift.svg",
        paid_advance: 1000,
        total: 4000,
      });
    },
    // Waits up to five seconds instead of Testing Library's usual one for the booking to appear.
    opener: () => screen.findByRole("button", { name: "View Details" }, { timeout: 5000 }),
    dialog: "Swift",
  },
];

beforeEach(async () => {
  vi.spyOn(window, "alert").mockImplementation(() => {});
  const uid = await memoryBackend.createAccount(EMAIL, "secret-1", "Asha");
  memoryBackend.seed(`Users/${uid}`, { phone: "+919876543210", email: EMAIL });
  await signInWithEmailAndPassword(auth, EMAIL, "secret-1");
});

describe("the screens' dialogs with the keyboard", () => {
  it.each(cases)("$name: in, round, inert behind, Escape, back", async (row) => {
    if (row.seed) row.seed(auth.currentUser?.uid ?? "");
    const user = userEvent.setup();
    renderWithProviders(row.screen, { route: row.route });
    await row.reach?.(user);
    const opener = await row.opener();
    // The opener is focused and Enter pressed, with no click, so the opening itself is tested from
    // the keyboard and there is a known place for focus to return to.
    opener.focus();
    await user.keyboard("{Enter}");

    const dialog = await screen.findByRole("dialog", { name: row.dialog });
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    // closest also looks at the opener itself and then at its ancestors, so it does not matter
    // which element around it carries inert. In the nested case the opener lies in the first
    // dialog, which must therefore be inert as well.
    expect(opener.closest("[inert]")).not.toBeNull();

    const stops = tabStops(dialog).length;
    // The "<=" gives one press more than there are stops: with 3 stops, Tab is pressed 4 times.
    // Wherever focus starts, it has to pass the last stop and come round.
    for (let i = 0; i <= stops; i++) {
      await user.tab();
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
    }
    // The same count backwards, to pass the first stop and come round to the last.
    for (let i = 0; i <= stops; i++) {
      await user.tab({ shift: true });
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
    }

    await user.keyboard("{Escape}");
    // Looked up by name, since in the nested case the plan chooser stays open behind the closed
    // dialog.
    await waitFor(() => expect(screen.queryByRole("dialog", { name: row.dialog })).toBeNull());
    // Checked before the focus, because an element inside an inert part cannot take focus in a
    // browser.
    expect(opener.closest("[inert]")).toBeNull();
    expect(opener).toHaveFocus();
  });
});

describe("the focus after a chauffeur dialog's Confirm", () => {
  it("goes to the field the dialog filled, and to the control that replaced the focused one", async () => {
    const user = userEvent.setup();
    renderWithProviders(<BookDriverPage />, { route: "/bookdriver" });

    const time = await screen.findByRole("button", { name: /Pick-Up Time/ });
    await user.click(time);
    await user.click(screen.getByRole("button", { name: "Confirm" }));
    // The time button is still the same element after Confirm, so the reference taken before the
    // click can be compared.
    expect(time).toHaveFocus();

    await user.click(screen.getByRole("button", { name: "Add a Driver" }));
    await user.click(screen.getByLabelText("Only day"));
    await user.click(screen.getByRole("button", { name: "Confirm" }));
    // Confirming the plan puts "Edit" where "Add a Driver" stood, so the opener is gone and focus
    // has to go to its replacement. The button is looked up anew for that reason.
    expect(screen.getByRole("button", { name: "Edit" })).toHaveFocus();

    // The reverse case, with no dialog: "Remove" disappears with its own click, and focus must
    // land on the "Add a Driver" button that comes back.
    await user.click(screen.getByRole("button", { name: "Remove" }));
    expect(screen.getByRole("button", { name: "Add a Driver" })).toHaveFocus();
  });
});
