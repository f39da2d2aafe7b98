/*
 * Drives the chauffeur booking page against the in-memory backend, from an empty form through to
 * the review page. The first group covers refusal, pricing and the clock for a customer with a
 * full account. The second covers where the customer's name comes from: the account, then the
 * profile, then typing it in. The last test fills in the whole form inside a real router, to check
 * that a typed name is saved with the booking and leaves the account and profile untouched.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createMemoryRouter, Outlet, RouterProvider } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { auth } from "../../data/backend/auth";
import { memoryBackend } from "../../data/backend/memory";
import { DRIVER_FORM_KEY } from "../../data/driver-form";
import { MAPS_SCRIPT_ID, resetMapsScriptForTests } from "../../services/maps-script";
import { AuthProvider } from "../../signin/AuthProvider";
import { renderWithProviders } from "../../test/render";
import ReviewDriverPage from "../reviewdriver/reviewdriver";
import BookDriverPage from "./bookdriver";

// Also runs ahead of the nested groups, whose own setup then remembers another customer in place
// of this one.
beforeEach(async () => {
  const uid = await memoryBackend.createAccount("asha@mail.test", "secret-1", "Asha");
  memoryBackend.seed(`Users/${uid}`, { phone: "+919876543210", email: "asha@mail.test" });
  memoryBackend.remember(uid);
  vi.spyOn(window, "alert").mockImplementation(() => {});
});

describe("the chauffeur booking form", () => {
  it("refuses Next without a plan, places and times, naming each field", async () => {
    const user = userEvent.setup();
    renderWithProviders(<BookDriverPage />, { route: "/bookdriver" });
    // Waiting for the seeded phone number means the profile has arrived before the form is
    // submitted.
    expect(await screen.findByDisplayValue("+919876543210")).toBeInTheDocument();
    expect(screen.getAllByText("12:00 AM")).toHaveLength(2);
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(window.alert).toHaveBeenCalledWith("Select a Driver");
    for (const message of [
      "DriverDetails is required.",
      "Pick-up  required.",
      "Pick-up time required.",
      "Drop-off time required.",
    ]) {
      // The message has two spaces after "Pick-up", which the default normalizer would collapse in
      // the page's text before comparing.
      expect(screen.getByText(message, { normalizer: (text) => text })).toBeInTheDocument();
    }
    // The error has to be exposed on the field itself too, not just printed as text.
    expect(screen.getByRole("textbox", { name: "Pick-Up Location" })).toHaveAttribute("aria-invalid", "true");
  });

  it("prices a plan for the default trip: Only day for 4 days costs ₹7,600.00", async () => {
    const user = userEvent.setup();
    renderWithProviders(<BookDriverPage />, { route: "/bookdriver" });
    await user.click(await screen.findByRole("button", { name: "Add a Driver" }));
    const chooser = screen.getByRole("dialog");
    expect(within(chooser).queryByRole("button", { name: "Confirm" })).toBeNull();
    await user.click(within(chooser).getByLabelText("Only day"));
    // The day count comes from the trip's default dates, as the test sets none.
    expect(within(chooser).getByLabelText("Days")).toHaveValue("4");
    expect(within(chooser).getByLabelText("Total")).toHaveValue("7600");
    await user.click(within(chooser).getByRole("button", { name: "Confirm" }));
    expect(screen.getByText("₹7,600.00")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Remove" }));
    expect(screen.getByRole("button", { name: "Add a Driver" })).toBeInTheDocument();
  });

  it("stores a clock time in 24 hours: 01 PM and 30 minutes is 13:30", async () => {
    const user = userEvent.setup();
    renderWithProviders(<BookDriverPage />, { route: "/bookdriver" });
    await user.click(await screen.findByRole("button", { name: /Pick-Up Time/ }));
    const clock = screen.getByRole("dialog");
    await user.click(within(clock).getByRole("button", { name: "01 o'clock" }));
    await user.click(within(clock).getByRole("button", { name: "30 minutes" }));
    // The half of the day is a separate choice, so picking it last leaves 01 and 30 in place.
    await user.click(within(clock).getByRole("button", { name: "PM" }));
    await user.click(within(clock).getByRole("button", { name: "Confirm" }));
    expect(screen.getByText("01:30 PM")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Next" }));
    // Next is still refused for other reasons; the point is that the pick-up time is no longer
    // among them.
    expect(screen.queryByText("Pick-up time required.")).toBeNull();
  });
});

describe("the customer's name on the chauffeur form", () => {
  // A function, so that each use queries the current page instead of holding on to an element from
  // before a render.
  const nameField = () => screen.getByRole("textbox", { name: "Name" });

  // The first row gives both names and expects the account's to win; the second has no account
  // name and falls back to the profile's.
  it.each([
    ["the account's display name", "Kiran", "Meera", "Kiran"],
    ["the profile's name when the account has none", null, "Meera", "Meera"],
  ])("shows %s, read-only", async (_case, displayName, profileName, shown) => {
    // The table's null becomes undefined, which creates the account without a display name.
    const uid = await memoryBackend.createAccount(
      "919812345678@phone.test",
      "secret-2",
      displayName ?? undefined,
    );
    memoryBackend.seed(`Users/${uid}`, { phone: "+919812345678", name: profileName });
    memoryBackend.remember(uid);
    renderWithProviders(<BookDriverPage />, { route: "/bookdriver" });
    await screen.findByDisplayValue("+919812345678");
    // Comparing the found element with the Name box proves that the value is in that field and not
    // elsewhere on the page.
    expect(await screen.findByDisplayValue(shown)).toBe(nameField());
    expect(nameField()).toHaveAttribute("readonly");
  });

  describe("a phone customer without a name", () => {
    // Shared with the test, which reads this customer's profile again at the end.
    let uid: string;
    beforeEach(async () => {
      uid = await memoryBackend.createAccount("919812345678@phone.test", "secret-2");
      // An empty profile name counts as no name, which leaves the field open for typing.
      memoryBackend.seed(`Users/${uid}`, { phone: "+919812345678", name: "" });
      // Supplies the place that the test later selects in both city lists.
      memoryBackend.seed("Location/l1", { location: "Panjim", district: "N" });
      memoryBackend.remember(uid);
      // Any earlier element goes first, so the id stays unique when the new script is added below.
      document.getElementById(MAPS_SCRIPT_ID)?.remove();
      resetMapsScriptForTests();
      const script = document.createElement("script");
      script.id = MAPS_SCRIPT_ID;
      // The element has no src, so it fetches nothing; it just presents the maps script as already
      // loaded.
      script.dataset.state = "loaded";
      document.head.appendChild(script);
    });
    // Takes the script element and the module's state away again, so they do not carry over into
    // later tests.
    afterEach(() => {
      document.getElementById(MAPS_SCRIPT_ID)?.remove();
      resetMapsScriptForTests();
    });

    // Sets an hour with 00 minutes and leaves AM as it is. The hour has to be picked first,
    // because that is what brings up the minute buttons. The pattern matches part of the button's
    // name.
    async function setClock(user: ReturnType<typeof userEvent.setup>, field: RegExp, hour: string) {
      await user.click(screen.getByRole("button", { name: field }));
      const clock = screen.getByRole("dialog");
      await user.click(within(clock).getByRole("button", { name: `${hour} o'clock` }));
      await user.click(within(clock).getByRole("button", { name: "00 minutes" }));
      await user.click(within(clock).getByRole("button", { name: "Confirm" }));
    }

    it("types the name, which goes into the booking and not into the account", async () => {
      const user = userEvent.setup();
      // Both pages sit under one AuthProvider, so the sign-in survives the move to the review
      // page, and the router object lets the test read the current path.
      const router = createMemoryRouter(
        [
          {
            element: (
              <AuthProvider>
                <Outlet />
              </AuthProvider>
            ),
            children: [
              { path: "/bookdriver", element: <BookDriverPage /> },
              { path: "/reviewdriver", element: <ReviewDriverPage /> },
            ],
          },
        ],
        { initialEntries: ["/bookdriver"] },
      );
      render(<RouterProvider router={router} />);
      await screen.findByDisplayValue("+919812345678");
      expect(nameField()).not.toHaveAttribute("readonly");
      expect(nameField()).toBeRequired();

      await user.click(screen.getByRole("button", { name: "Add a Driver" }));
      const chooser = screen.getByRole("dialog");
      await user.click(within(chooser).getByLabelText("Only day"));
      await user.click(within(chooser).getByRole("button", { name: "Confirm" }));
      await user.type(screen.getByRole("textbox", { name: "Pick-Up Location" }), "Miramar");
      await user.type(screen.getByRole("textbox", { name: "Drop-Off Location" }), "Dona Paula");
      for (const id of ["input1", "input2"]) {
        // waitFor retries for as long as the callback throws, so the test goes on once the list
        // has more than one option. The instanceof check also narrows the type for reading
        // options.
        const city = await waitFor(() => {
          const select = document.getElementById(id);
          if (!(select instanceof HTMLSelectElement) || select.options.length < 2)
            throw new Error("no places yet");
          return select;
        });
        // The match is exact and in lower case, although the place was seeded as "Panjim".
        await user.selectOptions(city, "panjim");
      }
      await setClock(user, /Pick-Up Time/, "09");
      await setClock(user, /Drop-Off Time/, "06");

      await user.click(screen.getByRole("button", { name: "Next" }));
      // Everything else is filled in by now, so the missing name is what holds the form back, and
      // the path must not change.
      expect(screen.getByText("Name is required.")).toBeInTheDocument();
      expect(router.state.location.pathname).toBe("/bookdriver");

      await user.type(nameField(), "Ravi Naik");
      await user.click(screen.getByRole("button", { name: "Next" }));
      expect(router.state.location.pathname).toBe("/reviewdriver");
      expect(await screen.findByText("Ravi Naik")).toBeInTheDocument();
      // The fallback turns a missing entry into an empty object, so the test fails as a plain
      // mismatch.
      expect(JSON.parse(localStorage.getItem(DRIVER_FORM_KEY) ?? "{}")).toMatchObject({
        name: "Ravi Naik",
        mobile: "+919812345678",
      });
      // The profile still has the empty name it was seeded with.
      expect(memoryBackend.read(`Users/${uid}`)?.name).toBe("");
      // Folds undefined into null, so the check holds whichever way a missing display name is
      // represented.
      expect(auth.currentUser?.displayName ?? null).toBeNull();
    });
  });
});
