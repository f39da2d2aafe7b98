/*
 * Runs the search form against the in-memory backend with the date held at one moment, since the
 * default rental dates are counted from today. The setup signs a user in, puts a maps object on
 * window and seeds the cities and seat counts that the selects offer; the teardown takes the clock
 * and the maps object away again. One test covers the date overlay and its shortest span, the
 * other the required fields, the logged event and the query that the catalogue is opened with.
 */
import { getDefaultNormalizer, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../../data/backend/auth";
import { memoryBackend } from "../../../data/backend/memory";
import { resetMapsScriptForTests } from "../../../services/maps-script";
import { renderWithProviders } from "../../../test/render";
import { BookingCreation } from "./BookingCreation";
import { emptyBookingCreation } from "./wizard-record";

const EMAIL = "asha@mail.test";
// India's wall clock: 10 March 2025, 15:00.
const NOW = new Date("2025-03-10T09:30:00.000Z");

beforeEach(async () => {
  // Only Date is faked. Timers stay real, because findBy and waitFor need them to run while they
  // poll.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  Object.assign(window, { google: { maps: {} } });
  await memoryBackend.createAccount(EMAIL, "secret-1");
  await signInWithEmailAndPassword(auth, EMAIL, "secret-1");
  memoryBackend.seed("Location/panjim", { location: "Panjim" });
  memoryBackend.seed("Location/mapusa", { location: "Mapusa" });
  memoryBackend.seed("CAR_LIST/a", { display: 1 });
  memoryBackend.seed("Seating-list/seven", { seats: 7 });
  memoryBackend.seed("Seating-list/five", { seats: 5 });
});

afterEach(() => {
  vi.useRealTimers();
  delete (window as { google?: unknown }).google;
  resetMapsScriptForTests();
});

/**
 * The list props are empty on purpose of the setup: the options that the tests choose come from
 * the seeded backend. The router is returned with the other helpers, so that a test can check
 * where the form leads.
 */
function show() {
  const setOpen = vi.fn();
  const utils = renderWithProviders(
    <BookingCreation
      setOpen={setOpen}
      setCarListOpen={vi.fn()}
      bookingCreation={emptyBookingCreation()}
      setBookingCreation={vi.fn()}
      carList={[]}
      loadingCarList={false}
      seatingList={[]}
      locations={[]}
      loadingLocations={false}
    />,
  );
  return { ...utils, setOpen };
}

describe("the wizard's search", () => {
  it("starts tomorrow for three days and keeps a short range open with its message", async () => {
    const user = userEvent.setup();
    show();
    const dates = screen.getByRole("button", { name: /Dates/ });
    // With today at 10 March the start is 11 March, and the end is three days later, 14 March.
    expect(dates).toHaveTextContent("11 March - 14 March");

    await user.click(dates);
    const overlay = screen.getByRole("dialog", { name: "Rental dates" });
    const start = within(within(overlay).getByRole("group", { name: "Start date" }));
    // A start two days before the end: too short; the start goes back to tomorrow.
    await user.click(start.getByRole("button", { name: "12 March 2025" }));
    await user.click(within(overlay).getByRole("button", { name: "Confirm Dates" }));
    // The message has two spaces after "days". The default normalizer would fold them into one in
    // the page's text, and this string would then match nothing.
    expect(
      await screen.findByText("minimum days  should be 3 days", {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "Rental dates" })).toBeInTheDocument();
    expect(start.getByRole("button", { name: "11 March 2025" })).toHaveAttribute("aria-pressed", "true");

    // The earliest end day the calendar offers is accepted.
    const end = within(within(overlay).getByRole("group", { name: "End date" }));
    // Counted from 11 March, the 13th is two days on and the 14th three, so the 14th is the first
    // end day that can be chosen.
    expect(end.getByRole("button", { name: "13 March 2025" })).toBeDisabled();
    await user.click(end.getByRole("button", { name: "14 March 2025" }));
    await user.click(within(overlay).getByRole("button", { name: "Confirm Dates" }));
    expect(screen.queryByRole("dialog", { name: "Rental dates" })).toBeNull();
  });

  it("asks for every field, then opens the catalogue with the search as its query", async () => {
    const user = userEvent.setup();
    const { router } = show();
    // The form has noValidate, so the browser lets this empty submit through and the component's
    // own check has to answer it.
    await user.click(screen.getByRole("button", { name: "Choose Car" }));
    expect(await screen.findByText("Please fill in all required fields")).toBeInTheDocument();

    // Each of the two location selects offers the city, hence two options; waiting for both makes
    // sure that either can be used.
    await waitFor(() => expect(screen.getAllByRole("option", { name: "panjim" })).toHaveLength(2));
    await user.selectOptions(screen.getByLabelText("Pick-Up Location (City)"), "panjim");
    await user.selectOptions(screen.getByLabelText("Drop-Off Location ( City )"), "mapusa");
    await waitFor(() => expect(screen.getByRole("option", { name: "5" })).toBeInTheDocument());
    // The one-digit pattern leaves out the cities and the "No of seats" option.
    expect(screen.getAllByRole("option", { name: /^\d$/ }).map((o) => o.textContent)).toEqual(["5", "7"]);
    await user.selectOptions(screen.getByLabelText("Seats"), "7");
    // The event name begins with the email, the fallback for a user without a phone.
    await waitFor(() => expect(memoryBackend.events.map((e) => e.name)).toContain(`${EMAIL} -> 7.carSeats`));
    await user.click(screen.getByRole("button", { name: "Choose Car" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/hirecars"));
    // The start keeps the time of day: 15:00 in India is 09:30 UTC, and the colons are escaped as
    // %3A. The form does not pass `cars=1`; the path builder adds it.
    expect(router.state.location.search).toBe(
      "?pickup=panjim&dropoff=mapusa&date=2025-03-11T09%3A30%3A00.000Z&cars=1&guests=7",
    );
  });
});
