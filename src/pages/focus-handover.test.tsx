/*
 * Drives several screens with the keyboard and checks where the focus ends up after the focused
 * control is gone. Each row of a table gives a route, a screen and its steps; one shared test body
 * signs in if the row needs it, renders the screen, runs the steps and waits for the focus. The
 * steps return a lookup function instead of an element, because the control may be mounted anew in
 * the meantime. The map, routing and place services are mocked, and the data comes from the
 * in-memory backend.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PrivateRoutes } from "../app/PrivateRoutes";
import { FRAME_SCROLL_ID } from "../components/frame-scroll";
import { auth, signInWithEmailAndPassword } from "../data/backend/auth";
import { memoryBackend } from "../data/backend/memory";
import { renderWithProviders } from "../test/render";
import Account from "./account/account";
import { HireCarsPage } from "./hirecars/hirecars";
import { Login } from "./login/login";
import { TaxiScreen } from "./taxi/TaxiScreen";

// When the focused control is replaced, the control that took its place takes the focus (never the page).

vi.mock("../services/map-view", () => ({
  suppressMapStyleErrors: () => {},
  // A map whose methods do nothing. hasLayer and hasSource answer false, so code that asks before
  // removing finds nothing to remove.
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
vi.mock("../services/map-routing", () => ({
  // One row with one element, so the same single distance and duration come back whatever was
  // asked.
  fetchDistanceMatrix: async () => ({
    status: "SUCCESS",
    rows: [{ elements: [{ distance: 26_800, duration: 3_220 }] }],
  }),
  fetchDirections: async () => ({ status: "SUCCESS", routes: [] }),
}));
vi.mock("../services/place-search", () => ({
  // The search service finds nothing, so the places the taxi row picks have to come from the app
  // itself.
  fetchPlacePredictions: async () => [],
  requestId: () => "req_1",
}));

const EMAIL = "asha@mail.test";
type User = ReturnType<typeof userEvent.setup>;

interface HandoverCase {
  name: string;
  route: string;
  screen: ReactNode;
  /**
   * Left out means signed in: the test skips the sign-in on an explicit false alone.
   */
  signedIn?: boolean;
  /** Focuses a control and replaces it with the keyboard; gives what should hold the focus after. */
  steps: (user: User) => Promise<() => HTMLElement>;
}

/**
 * Searches again on each call, so a tile that was redrawn is found in its present form. closest
 * gives null when the heading is not inside an article, which the cast hides from the compiler.
 */
const tile = (name: string) => screen.getByRole("heading", { name }).closest("article") as HTMLElement;

const cases: HandoverCase[] = [
  {
    name: '"Hire Now" becoming the stepper',
    route: "/hirecars",
    screen: (
      <div id={FRAME_SCROLL_ID}>
        <HireCarsPage />
      </div>
    ),
    steps: async (user) => {
      (await screen.findByRole("button", { name: /Hire Now: Swift/ })).focus();
      await user.keyboard("{Enter}");
      // The stepper replaces the button asynchronously, so it has to be there before the lookup
      // below is used.
      await within(tile("Swift")).findByRole("group");
      return () => within(tile("Swift")).getByRole("button", { name: "One Swift less" });
    },
  },
  {
    name: "the stepper's last car taken away, back to Hire Now",
    route: "/hirecars",
    screen: (
      <div id={FRAME_SCROLL_ID}>
        <HireCarsPage />
      </div>
    ),
    steps: async (user) => {
      // Hire Now stores a quantity of 1, so a single press on "One Swift less" takes the last car
      // away and brings the button back.
      await user.click(await screen.findByRole("button", { name: /Hire Now: Swift/ }));
      (await within(tile("Swift")).findByRole("button", { name: "One Swift less" })).focus();
      await user.keyboard("{Enter}");
      await within(tile("Swift")).findByRole("button", { name: /Hire Now/ });
      return () => within(tile("Swift")).getByRole("button", { name: /Hire Now/ });
    },
  },
  {
    name: '"Delete Account" swapping in its password field and two buttons, and back',
    route: "/account",
    screen: <Account />,
    steps: async (user) => {
      (await screen.findByRole("button", { name: "Delete Account" })).focus();
      await user.keyboard("{Enter}");
      // An e-mail account is asked its password first: the field takes the focus.
      expect(screen.getByLabelText("Password")).toHaveFocus();
      // The row holds two handovers: into the password field, checked just above, and back to
      // "Delete Account" after Cancel, checked by the shared test body.
      screen.getByRole("button", { name: "Cancel" }).focus();
      await user.keyboard("{Enter}");
      return () => screen.getByRole("button", { name: "Delete Account" });
    },
  },
  {
    name: "a refused log-in",
    route: "/login",
    screen: (
      <PrivateRoutes>
        <Login />
      </PrivateRoutes>
    ),
    signedIn: false,
    steps: async (user) => {
      await user.type(await screen.findByPlaceholderText("Email ID"), EMAIL);
      // Differs from the password the account is created with in beforeEach, so the log-in is
      // refused.
      await user.type(screen.getByPlaceholderText("Password"), "wrong-one");
      screen.getByRole("button", { name: "Continue" }).focus();
      await user.keyboard("{Enter}");
      // "Continue" is on the screen before the press as well, so finding it proves nothing; the
      // message shows that the refusal has arrived.
      await screen.findByText("Invalid login credentials");
      return () => screen.getByRole("button", { name: "Continue" });
    },
  },
  {
    name: "a password-reset request rebuilding the log-in screen",
    route: "/login",
    screen: (
      <PrivateRoutes>
        <Login />
      </PrivateRoutes>
    ),
    signedIn: false,
    steps: async (user) => {
      (await screen.findByRole("button", { name: "Forgot Password?" })).focus();
      await user.keyboard("{Enter}");
      // Typing clicks the field first, so the focus is inside the dialog and Tab then moves on to
      // the control that sends the request with Enter.
      await user.type(screen.getByRole("dialog", { name: "Forgot Password" }).querySelector("input")!, EMAIL);
      await user.tab();
      await user.keyboard("{Enter}");
      await screen.findByText(`password reset link sent to ${EMAIL}`);
      return () => screen.getByRole("button", { name: "Forgot Password?" });
    },
  },
  {
    name: "a taxi destination chosen with Enter",
    route: "/taxi",
    screen: <TaxiScreen />,
    steps: async (user) => {
      await user.click(await screen.findByRole("combobox", { name: "Pickup location" }));
      await user.click(screen.getByRole("option", { name: /Dabolim Airport/ }));
      await user.type(screen.getByRole("combobox", { name: "Destination" }), "cal");
      await screen.findByRole("option", { name: /Calangute Beach/ });
      // ArrowDown moves to an option and Enter chooses it while the destination box has the focus;
      // that box then gives way to "Edit locations".
      await user.keyboard("{ArrowDown}{Enter}");
      await screen.findByRole("button", { name: "Edit locations" });
      return () => screen.getByRole("button", { name: "Edit locations" });
    },
  },
];

// The account is created for the signed-out rows too, since the log-in and password-reset rows
// type its e-mail.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  memoryBackend.seed("Cars/swift", { name: "Swift", image: "/swift.svg", price: 1499, Gear: "M", seats: 5 });
  await memoryBackend.createAccount(EMAIL, "secret-1", "Asha");
});

describe("focus when the focused control is replaced", () => {
  it.each(cases)("$name", async (row) => {
    // Done before rendering, so the screen starts with the session already in place.
    if (row.signedIn !== false) await signInWithEmailAndPassword(auth, EMAIL, "secret-1");
    const user = userEvent.setup();
    renderWithProviders(row.screen, { route: row.route });
    const expected = await row.steps(user);
    // The lookup runs again on each retry, so a control that is mounted late or replaced once more
    // is still found. The focus has up to 3000 ms to arrive.
    await waitFor(() => expect(expected()).toHaveFocus(), { timeout: 3000 });
  });
});
