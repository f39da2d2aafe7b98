/*
 * Runs the whole catalogue page against the in-memory backend: listing and filtering, the folding
 * header, and the cart writes made from the tiles. Before each test the catalogue is seeded and an
 * account is created and signed in. The cart tests look at the screen and also read the stored
 * line under that account, so a display that disagrees with the store is noticed. Write failures
 * are armed on the backend right before the tap that should meet them.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CART_WRITE_FAILED } from "../../components/CarCard";
import { FRAME_SCROLL_ID } from "../../components/frame-scroll";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import { HireCarsPage } from "./hirecars";

/**
 * Set in beforeEach and again by the empty-catalogue test. `line` reads it at the time of the
 * call, so it follows the account in use.
 */
let uid = "";
/**
 * Gives undefined when the car has no line in the cart, whether it was removed or never written.
 */
const line = (carId: string) => memoryBackend.read(`Users/${uid}/cart/${carId}`);

/**
 * The tests depend on the differences: Baleno has its price and seats as text, Carens has a list
 * of pictures, and Fortuner's type is not among the seeded car types.
 */
const CARS = {
  swift: { name: "Swift", image: "/swift.svg", price: 1499, Gear: "M", seats: 5, type: "Hatchback" },
  baleno: { name: "Baleno", image: "/baleno.svg", price: "1599", Gear: "M", seats: "5", type: "Hatchback" },
  carens: {
    name: "Carens",
    image: ["/carens.svg", "/carens-2.svg"],
    price: 2999,
    Gear: "A",
    seats: 7,
    type: "MUV",
  },
  fortuner: {
    name: "Fortuner",
    image: "/fortuner.svg",
    price: 5999,
    Gear: "A",
    seats: 7,
    type: "Premium SUV",
  },
};

/**
 * Just two types are seeded although the cars have three, so the Car Type box can be seen to
 * follow the car-types records and not the cars.
 */
function seedCatalogue() {
  for (const [id, car] of Object.entries(CARS)) memoryBackend.seed(`Cars/${id}`, car);
  memoryBackend.seed("car-types/a", { type: "Hatchback", img: "/h.svg", qty: 2 });
  memoryBackend.seed("car-types/b", { type: "MUV", img: "/m.svg", qty: 1 });
}

/**
 * The page follows the scrolling of the element with FRAME_SCROLL_ID, so it is wrapped in one
 * here. The list named "Cars" replaces the loading screen, so awaiting it means that the catalogue
 * has arrived.
 */
async function openCatalogue() {
  renderWithProviders(
    <div id={FRAME_SCROLL_ID}>
      <HireCarsPage />
    </div>,
    { route: "/hirecars" },
  );
  return screen.findByRole("list", { name: "Cars" });
}

const tile = (name: string) => screen.getByRole("heading", { name }).closest("article") as HTMLElement;
/**
 * Level 2 takes in the tiles' headings and leaves out the page title, which is level 1.
 */
const names = () => screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent);

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  seedCatalogue();
  // The account has to exist before the sign-in, and its uid is part of each cart path the tests
  // read or seed.
  uid = await memoryBackend.createAccount("asha@mail.test", "secret-1", "Asha");
  await signInWithEmailAndPassword(auth, "asha@mail.test", "secret-1");
});

describe("catalogue", () => {
  it("lists the cars cheapest first, with the first picture of a list and the gear line", async () => {
    await openCatalogue();
    // In order of price: 1499, 1599, 2999, 5999. Baleno takes its place by value even though its
    // price is stored as text.
    expect(names()).toEqual(["Swift", "Baleno", "Carens", "Fortuner"]);
    expect(within(tile("Carens")).getByRole("img")).toHaveAttribute("src", "/carens.svg");
    expect(within(tile("Carens")).getByText("Automatic | 7 seats | MUV")).toBeInTheDocument();
    expect(within(tile("Baleno")).getByText("₹ 1599 / Day")).toBeInTheDocument();
    expect(
      within(screen.getByLabelText("Car Type"))
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["Car Type", "Hatchback", "MUV"]);
  });

  it("filters by seats (never a count stored as text), shows chips, and clears one choice at a time", async () => {
    await openCatalogue();
    fireEvent.change(screen.getByLabelText("Seats"), { target: { value: "5" } });
    // Baleno's seat count is the text "5", which is not strictly equal to the number 5, so Swift
    // stands alone.
    expect(names()).toEqual(["Swift"]);
    fireEvent.change(screen.getByLabelText("Seats"), { target: { value: "7" } });
    fireEvent.change(screen.getByLabelText("Sort by"), { target: { value: "Price High" } });
    expect(names()).toEqual(["Fortuner", "Carens"]);
    fireEvent.click(screen.getByRole("button", { name: "Clear Price: High to Low" }));
    // Clearing the sort leaves the seats at 7, and the two cars return to catalogue order, 2999
    // before 5999.
    expect(names()).toEqual(["Carens", "Fortuner"]);
    expect(screen.getByLabelText("Sort by")).toHaveValue("");
    fireEvent.change(screen.getByLabelText("Car Type"), { target: { value: "Hatchback" } });
    // Seats is still 7 while the type is Hatchback, and no car has both. The message about no cars
    // depends on the whole catalogue, not on the narrowed list, so it must stay away.
    expect(screen.queryAllByRole("heading", { level: 2 })).toHaveLength(0);
    expect(screen.queryByText("No Cars available in selected area")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Clear 7 Seats" }));
    expect(names()).toEqual(["Swift", "Baleno"]);
  });

  it("says so when the catalogue is empty", async () => {
    // Removes the cars that beforeEach seeded; another account is then created and signed in, and
    // uid moves to it.
    memoryBackend.reset();
    uid = await memoryBackend.createAccount("ravi@mail.test", "secret-1", "Ravi");
    await signInWithEmailAndPassword(auth, "ravi@mail.test", "secret-1");
    // Rendered directly, because openCatalogue waits for the "Cars" list, which an empty catalogue
    // does not draw.
    renderWithProviders(<HireCarsPage />, { route: "/hirecars" });
    expect(await screen.findByText("No Cars available in selected area")).toBeInTheDocument();
  });

  it("makes the header compact once the frame has scrolled more than 50 px", async () => {
    await openCatalogue();
    const column = document.getElementById(FRAME_SCROLL_ID)!;
    const title = screen.getByRole("heading", { level: 1, name: "Hire Cars" });
    for (const [top, compact] of [
      [50, false],
      [51, true],
      [0, false],
    ] as const) {
      column.scrollTop = top;
      // The event is fired by hand after the position is set, so that the page reads the new
      // value. The last round, back at 0, checks that the header unfolds again.
      fireEvent.scroll(column);
      expect(title.classList.contains("text-lg")).toBe(compact);
    }
  });
});

describe("cart tiles", () => {
  it("shows Checkout from a stored cart, with every tile still on Hire Now", async () => {
    memoryBackend.seed(`Users/${uid}/cart/carens`, { ...CARS.carens, id: "carens", quantity: 3 });
    await openCatalogue();
    expect(await screen.findByRole("link", { name: "Checkout" })).toHaveAttribute("href", "/reviewfare");
    // The tile does not take over the stored quantity: Carens has 3 in the cart and still offers
    // Hire Now.
    expect(within(tile("Carens")).getByRole("button", { name: /Hire Now/ })).toBeInTheDocument();
  });

  it("stores quantity 1 on Hire Now, then follows + and -, and hides Checkout when the line goes", async () => {
    memoryBackend.seed(`Users/${uid}/cart/carens`, { ...CARS.carens, id: "carens", quantity: 3 });
    await openCatalogue();
    fireEvent.click(within(tile("Carens")).getByRole("button", { name: /Hire Now/ }));
    const stepper = await within(tile("Carens")).findByRole("group");
    // Hire Now writes 1 over the stored 3 and does not add to it. The line also carries an r_price
    // equal to the price, although the seeded car has none.
    expect(line("carens")).toMatchObject({ quantity: 1, id: "carens", price: 2999, r_price: 2999 });
    fireEvent.click(within(stepper).getByRole("button", { name: "One Carens more" }));
    await waitFor(() => expect(line("carens")?.quantity).toBe(2));
    expect(within(stepper).getByText("2")).toBeInTheDocument();
    fireEvent.click(within(stepper).getByRole("button", { name: "One Carens less" }));
    await waitFor(() => expect(line("carens")?.quantity).toBe(1));
    // At a quantity of 1, one less removes the line and does not store 0. It was the cart's single
    // line, so Checkout disappears as well.
    fireEvent.click(within(stepper).getByRole("button", { name: "One Carens less" }));
    await within(tile("Carens")).findByRole("button", { name: /Hire Now/ });
    expect(line("carens")).toBeUndefined();
    await waitFor(() => expect(screen.queryByRole("link", { name: "Checkout" })).not.toBeInTheDocument());
  });

  it("keeps each car's stepper with the car when the list is reordered", async () => {
    await openCatalogue();
    fireEvent.click(within(tile("Swift")).getByRole("button", { name: /Hire Now/ }));
    await within(tile("Swift")).findByRole("group");
    fireEvent.change(screen.getByLabelText("Sort by"), { target: { value: "Price High" } });
    // Swift moves from first to last; a stepper tied to the position would now show on Fortuner.
    // Baleno standing before Swift also shows that its text price reaches the sort as a number,
    // since a price that is not a number would go last.
    expect(names()).toEqual(["Fortuner", "Carens", "Baleno", "Swift"]);
    expect(within(tile("Swift")).getByRole("group")).toBeInTheDocument();
    expect(within(tile("Fortuner")).queryByRole("group")).not.toBeInTheDocument();
  });

  it("keeps Hire Now and shows the error toast when the car cannot be added", async () => {
    await openCatalogue();
    memoryBackend.failNext("commit", "unavailable");
    fireEvent.click(within(tile("Swift")).getByRole("button", { name: /Hire Now/ }));
    expect(await screen.findByText(CART_WRITE_FAILED)).toBeInTheDocument();
    expect(within(tile("Swift")).getByRole("button", { name: /Hire Now/ })).toBeInTheDocument();
    expect(line("swift")).toBeUndefined();
  });

  it("shows the stored quantity again after a failed +", async () => {
    await openCatalogue();
    fireEvent.click(within(tile("Swift")).getByRole("button", { name: /Hire Now/ }));
    const stepper = await within(tile("Swift")).findByRole("group");
    // Armed after the stepper has appeared, so the first write of quantity 1 succeeds and the
    // failure meets the tap on +.
    memoryBackend.failNext("commit", "unavailable");
    fireEvent.click(within(stepper).getByRole("button", { name: "One Swift more" }));
    expect(await screen.findByText(CART_WRITE_FAILED)).toBeInTheDocument();
    // The number shown runs ahead of the store, as the quick-taps test below shows, so this waits
    // for it to fall back to the stored 1.
    await waitFor(() => expect(within(stepper).getByRole("status")).toHaveTextContent("1"));
    expect(line("swift")?.quantity).toBe(1);
  });

  it("stores the quantity of the last of quick taps, the writes running one after another", async () => {
    await openCatalogue();
    fireEvent.click(within(tile("Swift")).getByRole("button", { name: /Hire Now/ }));
    const stepper = await within(tile("Swift")).findByRole("group");
    // Slows the backend down so that overlapping writes would be caught. It is set once the
    // stepper is there, which leaves Hire Now at full speed.
    memoryBackend.setDelay(5);
    // Taken before the spy replaces the method, so the wrapper can still carry out the real write;
    // bind keeps `this` pointing at the store.
    const commit = memoryBackend.store.commit.bind(memoryBackend.store);
    // inFlight counts the writes that have started and not yet ended, and `most` keeps the highest
    // count seen.
    let inFlight = 0;
    let most = 0;
    vi.spyOn(memoryBackend.store, "commit").mockImplementation(async (...args) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      try {
        return await commit(...args);
      } finally {
        // In a finally block, so a write that throws is counted as ended too.
        inFlight -= 1;
      }
    });
    const more = within(stepper).getByRole("button", { name: "One Swift more" });
    // The three taps come with no wait for a write between them. From 1 the stepper must read 4
    // straight away, before the store has caught up.
    await act(async () => {
      fireEvent.click(more);
      fireEvent.click(more);
      fireEvent.click(more);
    });
    expect(within(stepper).getByRole("status")).toHaveTextContent("4");
    await waitFor(() => expect(line("swift")?.quantity).toBe(4));
    // Two overlapping writes would give 2 here, and 0 would mean that no write went through the
    // spy.
    expect(most).toBe(1);
  });
});
