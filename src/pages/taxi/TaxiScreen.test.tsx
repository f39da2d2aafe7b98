/*
 * Drives the taxi booking screen through its form, place bar, header and vehicle step, with map,
 * routing and place search replaced by instant answers. A test renders the screen at "/taxi",
 * picks places, then moves a fake clock by exact amounts to see what the step overlay and the
 * delayed place search do. Sign-in goes through the in-memory backend before each test. The shared
 * pieces are the list of place searches asked, emptied before each test, and the fake timers,
 * undone after it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import { TaxiScreen } from "./TaxiScreen";

// The map, the routing and the place search are the map service's; here they answer at once.
vi.mock("../../services/map-view", () => ({
  suppressMapStyleErrors: () => {},
  createMapView: async () => ({
    fitBounds: () => {},
    flyTo: () => {},
    addMarker: () => ({ remove: () => {} }),
    addLine: () => {},
    hasLayer: () => false,
    removeLayer: () => {},
    hasSource: () => false,
    removeSource: () => {},
    remove: () => {},
  }),
}));
vi.mock("../../services/map-routing", () => ({
  // The pill text expected in the first test comes from these figures: 26,800 m gives "26.8 km",
  // and 3,220 s is 53.7 minutes, shown rounded up as "54 min".
  fetchDistanceMatrix: async () => ({
    status: "SUCCESS",
    rows: [{ elements: [{ distance: 26_800, duration: 3_220 }] }],
  }),
  // A successful answer with no routes holds no leg to read a distance from, so the matrix above
  // is the only source of real figures.
  fetchDirections: async () => ({ status: "SUCCESS", routes: [] }),
}));
/**
 * Vitest lifts vi.mock calls above the imports and ordinary constants. Creating this object
 * through vi.hoisted makes it exist before the mock factory that writes to it.
 */
const placeSearch = vi.hoisted(() => ({ asked: [] as string[] }));
vi.mock("../../services/place-search", () => ({
  fetchPlacePredictions: async (input: string) => {
    // The query is recorded as the service receives it, so tests see any text the screen adds to
    // what was typed.
    placeSearch.asked.push(input);
    return [];
  },
  requestId: () => "req_1",
}));

/**
 * The async variant also lets promises settle between timers, and act flushes the React updates
 * they cause, so an assertion right after it sees the finished render.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Level 1 picks out the step's title; headings inside a step, such as the vehicle step's "Select
 * Vehicle Type", are level 2 and do not interfere.
 */
const heading = () => screen.getByRole("heading", { level: 1 }).textContent;

// The later steps' code is loaded once up front (on a busy machine its first load can outlast the overlay), so
// the steps' timing below is the overlay's alone.
beforeAll(async () => {
  await Promise.all([
    import("./TaxiVehicleOptions"),
    import("./TaxiBookingSummary"),
    import("./TaxiPayment"),
  ]);
});

beforeEach(async () => {
  // Only the property is replaced. The mock reads placeSearch.asked at each call, so it writes to
  // the new array.
  placeSearch.asked = [];
  // With shouldAdvanceTime the fake clock also follows real time, which keeps the polling of
  // findBy and waitFor going. Exact checks therefore need some margin before a deadline.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await memoryBackend.createAccount("ana@example.com", "secret12", "Ana");
  await signInWithEmailAndPassword(auth, "ana@example.com", "secret12");
});
afterEach(() => {
  vi.useRealTimers();
});

async function choosePlaces() {
  const pickup = await screen.findByRole("combobox", { name: "Pickup location" });
  fireEvent.focus(pickup);
  expect(screen.getByText("Recommended Pickup Points")).toBeInTheDocument();
  expect(screen.getAllByRole("option")).toHaveLength(8);
  fireEvent.click(screen.getByRole("option", { name: /Dabolim Airport/ }));
  // Choosing the pick-up leaves the form open.
  const destination = screen.getByRole("combobox", { name: "Destination" });
  // The text is typed first and the field focused after the 300 ms wait, which opens the list. The
  // mocked search answers with nothing, so the Calangute Beach option has to come from another
  // source than the search.
  fireEvent.change(destination, { target: { value: "cal" } });
  await advance(300);
  fireEvent.focus(destination);
  fireEvent.click(await screen.findByRole("option", { name: /Calangute Beach/ }));
}

describe("the taxi steps", () => {
  it("goes home at once from step 1 and steps back behind a 400 ms overlay, keeping the record", async () => {
    const { router } = renderWithProviders(<TaxiScreen />, { route: "/taxi" });
    await choosePlaces();
    // The destination collapses the form into the place bar.
    expect(screen.queryByRole("combobox", { name: "Destination" })).not.toBeInTheDocument();
    await screen.findByText("26.8 km • 54 min");

    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(screen.getByText("Loading...")).toBeInTheDocument();
    // 350 ms is still inside the 400 ms overlay, so the old step must be showing; the next 50 ms
    // complete the change.
    await advance(350);
    expect(heading()).toBe("Book a Taxi");
    await advance(50);
    expect(heading()).toBe("Choose Vehicle");
    expect(screen.queryByText("Loading...")).not.toBeInTheDocument();

    // The header's back control (the vehicle step has a "Back" of its own too).
    fireEvent.click(screen.getAllByRole("button", { name: "Back" })[0]);
    await advance(400);
    expect(heading()).toBe("Book a Taxi");
    // Both texts surviving the trip to the vehicle step and back shows that the record belongs to
    // the screen and not to the form, which was unmounted meanwhile.
    expect(screen.getByText("Dabolim Airport, Goa, India")).toBeInTheDocument();
    expect(screen.getByText("Calangute Beach, Goa, India")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // No clock advance comes before this check: leaving from step 1 navigates directly and does
    // not wait for the overlay.
    expect(router.state.location.pathname).toBe("/");
  });

  it("takes two quick step changes one after the other", async () => {
    renderWithProviders(<TaxiScreen />, { route: "/taxi" });
    await choosePlaces();
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    await advance(200);
    // The place bar is still up at 200 ms, so both clicks ask for the vehicle step. The heading
    // cannot tell the two changes apart; the overlay, still visible at 400 ms when the first has
    // landed, can.
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    await advance(200);
    expect(heading()).toBe("Choose Vehicle");
    expect(screen.getByText("Loading...")).toBeInTheDocument();
    await advance(200);
    expect(heading()).toBe("Choose Vehicle");
    await waitFor(() => expect(screen.queryByText("Loading...")).not.toBeInTheDocument());
  });

  it("lets the form's Continue refuse the same place twice while the bar lets it through", async () => {
    renderWithProviders(<TaxiScreen />, { route: "/taxi" });
    const pickup = await screen.findByRole("combobox", { name: "Pickup location" });
    fireEvent.focus(pickup);
    fireEvent.click(screen.getByRole("option", { name: /Dabolim Airport/ }));
    const destination = screen.getByRole("combobox", { name: "Destination" });
    fireEvent.focus(destination);
    fireEvent.change(destination, { target: { value: "dab" } });
    await advance(300);
    fireEvent.click(await screen.findByRole("option", { name: /Dabolim Airport/ }));
    // Choosing the destination folded the form, so it has to be reopened to reach the form's own
    // Continue, the one that compares the places.
    fireEvent.click(screen.getByRole("button", { name: "Edit locations" }));
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(screen.getByText("Pickup and destination cannot be the same")).toBeInTheDocument();
    // The full overlay time has to pass first: straight after the click the heading would read
    // "Book a Taxi" even if a step change had been started.
    await advance(400);
    expect(heading()).toBe("Book a Taxi");
  });

  it("asks the place search only for typed text: a choice and the reopened form ask nothing", async () => {
    renderWithProviders(<TaxiScreen />, { route: "/taxi" });
    const destination = await screen.findByRole("combobox", { name: "Destination" });
    fireEvent.change(destination, { target: { value: "cal" } });
    await advance(300);
    fireEvent.focus(destination);
    fireEvent.click(await screen.findByRole("option", { name: /Calangute Beach/ }));
    // One second is well past the 300 ms after which typed text is searched, so a request caused
    // by the choice would have been recorded by the final check.
    await advance(1000);
    // The destination alone collapses the form; it is reopened to choose the pick-up.
    fireEvent.click(screen.getByRole("button", { name: "Edit locations" }));
    expect(screen.getByRole("combobox", { name: "Destination" })).toHaveValue("Calangute Beach, Goa, India");
    await advance(1000);
    fireEvent.focus(screen.getByRole("combobox", { name: "Pickup location" }));
    fireEvent.click(screen.getByRole("option", { name: /Mopa Airport/ }));
    await advance(1000);
    // Typing "cal" and focusing the field with it: two requests, both before the choice.
    expect(placeSearch.asked).toEqual(["cal Goa", "cal Goa"]);
  });
});
