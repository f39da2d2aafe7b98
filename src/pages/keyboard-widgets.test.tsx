/*
 * Drives the booking tabs, two month calendars, the change-password dialog and the route heading
 * focus, and checks where the focus lands. The calendars share one table-driven test: each row
 * holds a widget, the day that starts in the Tab order and a chain of keys with the day expected
 * after each. Small host components supply what a widget needs from outside, such as the shown
 * month or a route. Tests that need a signed-in user create the account in the memory backend and
 * sign in before rendering.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { createMemoryRouter, Link, Outlet, RouterProvider, useLocation } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { useRouteHeadingFocus } from "../app/useRouteHeadingFocus";
import { MonthCalendar } from "../components/MonthCalendar";
import { auth, signInWithEmailAndPassword } from "../data/backend/auth";
import { memoryBackend } from "../data/backend/memory";
import { renderWithProviders } from "../test/render";
import Account from "./account/account";
import { type ShownMonth, shiftMonth } from "./cruisedetails2/cruise-calendar";
import { MonthCalendar as CruiseMonthCalendar } from "./cruisedetails2/MonthCalendar";
import Trips from "./trips/trips";

// The composite widgets' keys (tabs and grids of days), the change-password dialog's element, and the
// heading focus on arriving at a screen that first shows its loading view.

const focusedName = () =>
  document.activeElement?.getAttribute("aria-label") ?? document.activeElement?.textContent;

describe("the tabs of My Bookings", () => {
  it("move the focus with the arrow keys, Home and End, and Enter chooses; one tab is in the Tab order", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await memoryBackend.createAccount("asha@mail.test", "secret-1", "Asha");
    await signInWithEmailAndPassword(auth, "asha@mail.test", "secret-1");
    const user = userEvent.setup();
    renderWithProviders(<Trips />, { route: "/trips" });
    const tabs = screen.getAllByRole("tab");
    // One tab takes part in the Tab order; the others have -1 and are reached with the arrows.
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, -1, -1, -1]);
    tabs[0].focus();
    // Each key starts from where the one before left the focus. The four tabs form a ring:
    // ArrowRight from Cart, the last, gives Cars, and ArrowLeft from Cars gives Cart.
    for (const [key, name] of [
      ["{ArrowRight}", "Taxi"],
      ["{ArrowRight}", "Dinner Cruise"],
      ["{End}", "Cart"],
      ["{ArrowRight}", "Cars"],
      ["{ArrowLeft}", "Cart"],
      ["{Home}", "Cars"],
      ["{ArrowLeft}", "Cart"],
    ]) {
      await user.keyboard(key);
      expect(screen.getByRole("tab", { name })).toHaveFocus();
    }
    // The keys above are checked for focus alone; Enter is expected to make Cart the selected tab
    // and give it the tab stop.
    await user.keyboard("{Enter}");
    expect(screen.getByRole("tab", { name: "Cart" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tab", { name: "Cart" })).toHaveAttribute("tabindex", "0");
  });
});

/**
 * The calendar takes the shown month as a prop and only asks for a change, so a host has to keep
 * it. Without this state PageDown could not move to another month.
 */
function CruiseMonth({ now }: { now: Date }) {
  const [shown, setShown] = useState<ShownMonth>({ year: now.getFullYear(), month: now.getMonth() });
  return (
    <CruiseMonthCalendar
      shownMonth={shown}
      chosenDay={null}
      now={now}
      onChangeMonth={(by) => setShown((month) => shiftMonth(month, by))}
      onSelect={() => {}}
    />
  );
}

/**
 * Months count from 0 in Date, so 4 is May. In the first row ArrowUp on 9 May would give 2 May,
 * before the minimum, so the focus stays; Home and End go to the Sunday and Saturday of the week,
 * 15 May to 9 May and 8 June to 12 June. In the second row ArrowUp from 1 June would give the
 * blocked 25 May, so it stays too. PageUp and PageDown keep the day number, 12 June to 12 May.
 */
const calendars: { name: string; ui: ReactNode; tabStop: string; keys: [string, string][] }[] = [
  {
    name: "the shared month calendar",
    // 7 May 2027 is a Friday; days before 5 May cannot be chosen.
    ui: (
      <MonthCalendar
        label="Start"
        value={new Date(2027, 4, 7)}
        min={new Date(2027, 4, 5)}
        onChange={() => {}}
      />
    ),
    tabStop: "7 May 2027, Friday",
    keys: [
      ["{ArrowRight}", "8 May 2027, Saturday"],
      ["{ArrowDown}", "15 May 2027, Saturday"],
      ["{Home}", "9 May 2027, Sunday"],
      ["{ArrowUp}", "9 May 2027, Sunday"],
      ["{ArrowLeft}", "8 May 2027, Saturday"],
      ["{PageDown}", "8 June 2027, Tuesday"],
      ["{End}", "12 June 2027, Saturday"],
      ["{PageUp}", "12 May 2027, Wednesday"],
    ],
  },
  {
    name: "the cruise's month",
    // India's clock at 17:00 on 30 May 2027: today is blocked, so the first day open is the 31st.
    ui: <CruiseMonth now={new Date(2027, 4, 30, 17)} />,
    tabStop: "31 May 2027, Monday",
    keys: [
      ["{ArrowLeft}", "31 May 2027, Monday"],
      ["{ArrowRight}", "1 June 2027, Tuesday"],
      ["{ArrowUp}", "1 June 2027, Tuesday"],
      ["{ArrowDown}", "8 June 2027, Tuesday"],
      ["{PageDown}", "8 July 2027, Thursday"],
    ],
  },
];

describe("the calendars' grid of days", () => {
  it.each(calendars)(
    "$name: one day in the Tab order, the keys move between days and months",
    async (row) => {
      const user = userEvent.setup();
      render(row.ui);
      const grid = screen.getByRole("grid");
      const stops = within(grid)
        .getAllByRole("button")
        .filter((button) => button.tabIndex === 0);
      // Comparing the whole list checks two things at once: there is a single tab stop, and it is
      // the expected day.
      expect(stops.map((button) => button.getAttribute("aria-label"))).toEqual([row.tabStop]);
      stops[0].focus();
      for (const [key, name] of row.keys) {
        await user.keyboard(key);
        // Crossing into another month redraws the grid, so the focus may settle only after a later
        // render.
        await waitFor(() => expect(focusedName()).toBe(name));
      }
    },
  );
});

describe("the change-password dialog", () => {
  it("is an element of its own around the form", async () => {
    const uid = await memoryBackend.createAccount("asha@mail.test", "Secret#12", "Asha");
    await signInWithEmailAndPassword(auth, "asha@mail.test", "Secret#12");
    memoryBackend.seed(`Users/${uid}`, { id: uid, email: "asha@mail.test" });
    const user = userEvent.setup();
    renderWithProviders(<Account />, { route: "/account" });
    await user.click(await screen.findByRole("button", { name: "Change Password" }));
    const dialog = await screen.findByRole("dialog", { name: "Change Password" });
    expect(dialog.tagName).toBe("DIV");
    expect(dialog.querySelector("form")).toContainElement(
      within(dialog).getByRole("button", { name: "Submit" }),
    );
    // Closing has to hand the focus back to the button that opened the dialog, or a keyboard user
    // would lose their place.
    await user.keyboard("{Escape}");
    expect(screen.getByRole("button", { name: "Change Password" })).toHaveFocus();
  });
});

/** A screen whose loading view (its own heading) gives way to the screen. */
function Loading() {
  const [loaded, setLoaded] = useState(false);
  // The two headings sit in different parent elements, so React removes the focused one and builds
  // another; the focus is not carried over by itself.
  return loaded ? (
    <header>
      <h1>The Sorelune</h1>
    </header>
  ) : (
    <div role="status">
      <h1>
        <button type="button" onClick={() => setLoaded(true)}>
          Loading
        </button>
      </h1>
    </div>
  );
}

function Shell() {
  // As the layout route, this stays mounted while the child changes, so the hook sees the path go
  // from / to /cruise.
  useRouteHeadingFocus(useLocation().pathname);
  return (
    <main>
      <Outlet />
    </main>
  );
}

describe("the heading focus on arrival", () => {
  it("follows a screen's loading heading to the heading that replaces it", async () => {
    const router = createMemoryRouter(
      [
        {
          element: <Shell />,
          children: [
            { path: "/", element: <Link to="/cruise">Cruise</Link> },
            { path: "/cruise", element: <Loading /> },
          ],
        },
      ],
      { initialEntries: ["/"] },
    );
    render(<RouterProvider router={router} />);
    await userEvent.click(screen.getByRole("link", { name: "Cruise" }));
    const loading = await screen.findByRole("heading", { name: "Loading" });
    await waitFor(() => expect(loading).toHaveFocus());
    // The loading view gives way to the screen (as a data read ends), without a click moving focus.
    screen.getByRole("button", { name: "Loading" }).click();
    // The path is still /cruise at this point, so a focus move tied to path changes alone would
    // miss this heading.
    await waitFor(() => expect(screen.getByRole("heading", { name: "The Sorelune" })).toHaveFocus());
  });
});
